import {
  memo,
  useRef,
  useState,
  type CSSProperties,
  type HTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { buildConfig } from '../../app/buildConfig';
import { pxToRem } from '../../app/sizeConversion';
import { BorderlessInput, SubtitleText } from '../styles/Typography';
import styles from './navButton.module.css';

/** The longest name that can be typed in. */
export const NAV_NAME_MAX_LENGTH = 10;

export interface NavButtonProps extends HTMLAttributes<HTMLDivElement> {
  children?: ReactNode;
  active?: boolean;
  disabled?: boolean;
  collapsed?: boolean;
  badgeIcon?: ReactNode;
  badgeText?: string;
  handle?: ReactNode;
  alwaysShowHandle?: boolean;
  editable?: boolean;
  /** The name is the user's own (a mode's, a macro's): shown as typed, never title-cased. */
  typedName?: boolean;
  onTextSubmit?: (text: string) => void;
  /** "content-dashed" outlines the name area, dashed, on hover. */
  hoverStyle?: string;
  noRightPadding?: boolean;
  noHoverBackground?: boolean;
  hoverBackgroundColor?: string;
  className?: string;
}

/** The current name as text: the children if they are text, the pieces joined if a list of texts. */
function nameText(children: ReactNode): string {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (
    Array.isArray(children) &&
    children.every((piece) => typeof piece === 'string' || typeof piece === 'number')
  )
    return children.join('');
  return '';
}

function NameEditor({ initial, onTextSubmit }: { initial: string; onTextSubmit?: (text: string) => void }) {
  const [text, setText] = useState(initial);
  // Enter submits and leaves the field; that loss of focus must not submit a second time.
  const submitted = useRef(false);
  const submit = () => {
    if (submitted.current || !onTextSubmit) return;
    submitted.current = true;
    onTextSubmit(text);
  };
  return (
    <BorderlessInput
      autoFocus
      value={text}
      maxLength={NAV_NAME_MAX_LENGTH}
      onFocus={() => {
        submitted.current = false;
      }}
      onChange={(event) => {
        const next = event.target.value;
        // Characters can be added only while the name is shorter than the limit.
        if (next.length <= NAV_NAME_MAX_LENGTH || next.length <= text.length) setText(next);
      }}
      onKeyDown={(event: KeyboardEvent<HTMLInputElement>) => {
        if (event.key !== 'Enter' || !onTextSubmit) return;
        submit();
        event.currentTarget.blur();
      }}
      onBlur={submit}
      onClick={(event) => event.stopPropagation()}
    />
  );
}

/**
 * The row-shaped button of side bars, lists and tab-like selectors: a badge, a name (editable in
 * place) and an optional handle at the end.
 */
export const NavButton = memo(function NavButton({
  children,
  active = false,
  disabled = false,
  collapsed = false,
  badgeIcon,
  badgeText,
  handle,
  alwaysShowHandle = false,
  editable = false,
  typedName = false,
  onTextSubmit,
  hoverStyle,
  noRightPadding = false,
  noHoverBackground = false,
  hoverBackgroundColor = 'var(--button-light-grey)',
  className = '',
  style,
  ...rest
}: NavButtonProps) {
  const badge =
    badgeIcon !== undefined ? (
      <span className={styles.badgeIcon} data-badge="icon">
        {badgeIcon}
      </span>
    ) : badgeText !== undefined ? (
      <span
        className={styles.badgeText}
        data-badge="text"
        style={{ fontSize: pxToRem(10), padding: `0 ${pxToRem(6)}` }}
      >
        {badgeText}
      </span>
    ) : null;
  const dashed = hoverStyle === 'content-dashed';
  const buttonStyle: CSSProperties & Record<`--${string}`, string> = {
    minWidth: pxToRem(24),
    minHeight: pxToRem(24),
    gap: pxToRem(6),
    padding: `${pxToRem(2)} ${noRightPadding ? 0 : pxToRem(6)} ${pxToRem(2)} ${pxToRem(2)}`,
    '--nav-hover-background': hoverBackgroundColor,
    ...style,
  };
  // A clickable entry is a button, pressed while it is the current one; as a tab it is the selected one.
  const role = rest.role ?? (rest.onClick ? 'button' : undefined);
  return (
    <div
      // A clickable entry is in the Tab order unless disabled; Enter and Space press it.
      tabIndex={rest.onClick ? (disabled ? -1 : 0) : undefined}
      {...rest}
      role={role}
      aria-disabled={disabled || undefined}
      aria-pressed={role === 'button' ? active : undefined}
      aria-selected={role === 'tab' ? active : undefined}
      className={[
        styles.button,
        rest.onClick ? styles.clickable : '',
        noHoverBackground ? styles.alwaysHover : '',
        dashed ? styles.dashed : '',
        alwaysShowHandle ? styles.showHandle : '',
        active ? styles.active : '',
        collapsed ? styles.collapsed : '',
        disabled ? styles.disabled : '',
        hoverStyle && !dashed ? hoverStyle : '',
        className,
      ]
        .filter(Boolean)
        .join(' ')}
      style={buttonStyle}
    >
      {badge}
      <span
        className={styles.name}
        data-name=""
        style={{ borderWidth: dashed ? pxToRem(buildConfig.keyBorderWidth) : 0, padding: `0 ${pxToRem(4)}` }}
      >
        {editable ? (
          <NameEditor initial={nameText(children)} {...(onTextSubmit ? { onTextSubmit } : {})} />
        ) : (
          <SubtitleText $colorType={active ? 'white' : 'black'} $asTyped={typedName}>
            {children}
          </SubtitleText>
        )}
        {handle !== undefined ? (
          <span className={styles.handle} data-handle="">
            {handle}
          </span>
        ) : null}
      </span>
    </div>
  );
});
