import { memo, useSyncExternalStore, type CSSProperties, type HTMLAttributes } from 'react';
import { buildConfig } from '../../app/buildConfig';
import { scaleSize } from '../../app/sizeConversion';
import { getLoadedIconTable, subscribeIconTable } from './loadIconTable';
import styles from './svgIcon.module.css';

export type IconSize = number | '100%';

export interface SvgIconProps extends Omit<HTMLAttributes<HTMLSpanElement>, 'children'> {
  /** The icon's name in the tool's icon table. */
  name: string;
  width?: IconSize;
  height?: IconSize;
  className?: string;
  style?: CSSProperties;
  /** The icon's colour; without it the icon takes the current text colour. */
  fill?: string;
}

/** A numeric size follows the screen scale in builds with rem scaling; "100%" fills the container. */
function iconLength(size: IconSize | undefined): string | undefined {
  if (size === undefined) return undefined;
  if (size === '100%') return '100%';
  return `${buildConfig.remScaling ? scaleSize(size) : size}px`;
}

/**
 * One icon of the tool by name, in the current text colour (callers colour icons through `color`). A name
 * that is no icon draws an empty box of the given size.
 */
export const SvgIcon = memo(function SvgIcon({
  name,
  width,
  height,
  className,
  style,
  fill,
  ...rest
}: SvgIconProps) {
  const table = useSyncExternalStore(subscribeIconTable, getLoadedIconTable, getLoadedIconTable);
  const Icon = table?.get(name);
  const w = iconLength(width);
  const h = iconLength(height);
  // An icon that is clicked is an icon-only button: in the Tab order, named by its caller's aria-label.
  const control = rest.onClick !== undefined && rest.role === undefined;
  return (
    <span
      {...(control ? { role: 'button', tabIndex: 0 } : { 'aria-hidden': true })}
      data-icon={name}
      {...rest}
      className={[className, 'icon-svg', styles.icon].filter(Boolean).join(' ')}
      style={{
        width: w,
        height: h,
        minWidth: w,
        fill: 'currentColor',
        ...(fill ? { color: fill } : {}),
        ...style,
      }}
    >
      {Icon ? <Icon /> : null}
    </span>
  );
});
