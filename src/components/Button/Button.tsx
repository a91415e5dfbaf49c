import {
  lazy,
  memo,
  Suspense,
  type AriaAttributes,
  type AriaRole,
  type CSSProperties,
  type MouseEventHandler,
  type ReactNode,
} from 'react';
import { pxToRem } from '../../app/sizeConversion';
import { SvgIcon } from '../SvgIcon/SvgIcon';
import '../styles/sharedClasses.css';
import styles from './button.module.css';

export type ButtonType = 'white' | 'gray' | 'dark' | 'danger' | 'primary';
export type ButtonLabelPosition = 'left' | 'right' | 'center';

export interface ButtonProps extends AriaAttributes {
  /** The button's role: "button" unless it is an entry of a menu or a list ("menuitem", "option"). */
  role?: AriaRole;
  type?: ButtonType;
  /** "small" for the small size; anything else is the normal size. */
  size?: string;
  disabled?: boolean;
  /** Present at all: the content sits in a small spinner that spins while the value is true. */
  loading?: boolean;
  beginIconName?: string;
  beginIcon?: ReactNode;
  endIcon?: ReactNode;
  /** "left", "right" or "center"; any other value counts as "center". */
  labelPosition?: string;
  /** Background of a "white" button instead of the theme's white button colour. */
  defaultBackgroundColor?: string;
  btnFonWeight?: CSSProperties['fontWeight'];
  /** A label too long for the button's width wraps between words; the button grows in height. */
  wrapLabel?: boolean;
  onClick?: MouseEventHandler<HTMLDivElement>;
  style?: CSSProperties;
  className?: string;
  children?: ReactNode;
}

// The toolkit's spinner comes with the first button that may spin; until it is there the button shows plain.
const Spin = lazy(() => import('antd/es/spin'));

/** Height and corner radius of each size. */
export const BUTTON_SIZES = {
  normal: { height: 25, radius: 8 },
  small: { height: 21, radius: 6 },
} as const;

const JUSTIFY: Record<ButtonLabelPosition, CSSProperties['justifyContent']> = {
  left: 'flex-start',
  right: 'flex-end',
  center: 'center',
};

const PADDING = 12;
const PADDING_BESIDE_ICON = 4;

/** The tool's one push button. */
export const Button = memo(function Button({
  type,
  size,
  disabled = false,
  beginIconName,
  beginIcon,
  endIcon,
  labelPosition = 'center',
  defaultBackgroundColor,
  btnFonWeight = '700',
  wrapLabel = false,
  onClick,
  style,
  className,
  children,
  role = 'button',
  loading,
  ...aria
}: ButtonProps) {
  const dimensions = size === 'small' ? BUTTON_SIZES.small : BUTTON_SIZES.normal;
  const hasBegin = beginIconName !== undefined || beginIcon !== undefined;
  const hasEnd = endIcon !== undefined;
  const justify = JUSTIFY[labelPosition as ButtonLabelPosition] ?? 'center';
  const iconColour = type === 'white' || type === 'gray' ? styles.iconBlack : styles.iconWhite;
  const rowStyle: CSSProperties & Record<`--${string}`, string> = {
    ...(wrapLabel
      ? {
          // As high as the button's box when that is higher (buttons side by side keep one height).
          height: '100%',
          minHeight: pxToRem(dimensions.height),
          paddingTop: pxToRem(3),
          paddingBottom: pxToRem(3),
        }
      : { height: pxToRem(dimensions.height) }),
    borderRadius: pxToRem(dimensions.radius),
    justifyContent: justify,
    paddingLeft: pxToRem(hasBegin ? PADDING_BESIDE_ICON : PADDING),
    paddingRight: pxToRem(hasEnd ? PADDING_BESIDE_ICON : PADDING),
    fontSize: pxToRem(12),
    fontWeight: btnFonWeight,
  };
  if (type === 'white' && defaultBackgroundColor !== undefined)
    rowStyle['--button-own-background'] = defaultBackgroundColor;

  const row = (
    <div
      className={[styles.row, type ? styles[type] : styles.plain].join(' ')}
      style={rowStyle}
      data-button-type={type ?? 'none'}
      data-button-size={size === 'small' ? 'small' : 'normal'}
    >
      {beginIconName !== undefined ? (
        <SvgIcon name={beginIconName} width={20} height={20} className={iconColour} />
      ) : (
        beginIcon
      )}
      <span
        className={[styles.label, wrapLabel ? styles.wrappingLabel : ''].join(' ')}
        style={{ textAlign: beginIconName !== undefined || hasEnd ? 'left' : 'center' }}
      >
        {children}
      </span>
      {hasEnd ? <span className={styles.endIcon}>{endIcon}</span> : null}
    </div>
  );

  return (
    <div
      {...aria}
      role={role}
      // In the Tab order unless disabled; Enter and Space press it (the page's activation key rule).
      tabIndex={disabled ? -1 : 0}
      aria-disabled={disabled || undefined}
      className={[styles.outer, disabled ? 'disabledBox' : '', className].filter(Boolean).join(' ')}
      onClick={onClick}
      style={style}
    >
      {loading !== undefined ? (
        <Suspense fallback={row}>
          <Spin size="small" spinning={loading}>
            {row}
          </Spin>
        </Suspense>
      ) : (
        row
      )}
    </div>
  );
});
