import { memo, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { pxToRem } from '../../app/sizeConversion';
import { SvgIcon } from '../SvgIcon/SvgIcon';
import { ContentText } from '../styles/Typography';
import styles from './checkbox.module.css';

export interface CheckboxItemProps {
  /** Controlled when a boolean; otherwise the item keeps its own state. */
  checked?: boolean;
  defaultChecked?: boolean;
  disabled?: boolean;
  onChange?: (checked: boolean, event: MouseEvent<HTMLDivElement>) => void;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** A checkbox with its label; a disabled one refuses clicks and shows so. */
export const CheckboxItem = memo(function CheckboxItem({
  checked,
  defaultChecked = false,
  disabled = false,
  onChange,
  children,
  className,
  style,
}: CheckboxItemProps) {
  const [own, setOwn] = useState(defaultChecked);
  const controlled = typeof checked === 'boolean';
  const isChecked = controlled ? checked : own;
  const toggle = (event: MouseEvent<HTMLDivElement>) => {
    if (disabled) return;
    const next = !isChecked;
    if (!controlled) setOwn(next);
    onChange?.(next, event);
  };
  return (
    <div
      role="checkbox"
      aria-checked={isChecked}
      aria-disabled={disabled || undefined}
      tabIndex={disabled ? -1 : 0}
      className={[styles.item, disabled ? styles.disabled : '', className].filter(Boolean).join(' ')}
      style={{ gap: pxToRem(6), padding: pxToRem(4), ...style }}
      // Space and Enter press it through the page's activation key rule.
      onClick={toggle}
    >
      <SvgIcon name={isChecked ? 'checked' : 'unchecked'} width={20} height={20} />
      <ContentText $colorType="black">{children}</ContentText>
    </div>
  );
});
