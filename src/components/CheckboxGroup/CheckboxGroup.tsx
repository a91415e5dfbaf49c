/*
 * Shows a group of checkboxes whose checked values form one list, kept by the owner when `value`
 * is an array and by the component otherwise. The checkboxes are built from `options` or, without
 * them, from the children that carry a `value`. A click inside one comes back to the group, which
 * builds the next list, stores it only if it keeps the list itself, and then tells the owner.
 */
import {
  Children,
  cloneElement,
  isValidElement,
  memo,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import { pxToRem } from '../../app/sizeConversion';
import { CheckboxItem, type CheckboxItemProps } from './CheckboxItem';
import styles from './checkbox.module.css';

export interface CheckboxOption<V extends string | number = string> {
  value: V;
  label: ReactNode;
  disabled?: boolean;
}

export interface CheckboxGroupProps<V extends string | number = string> {
  options?: readonly CheckboxOption<V>[];
  /** The checked values (controlled); otherwise the group keeps them, starting from `defaultValue`. */
  value?: readonly V[];
  defaultValue?: readonly V[];
  onChange?: (checked: V[]) => void;
  disabled?: boolean;
  direction?: 'row' | 'column';
  columns?: number;
  className?: string;
  style?: CSSProperties;
  /** Without options: checkbox items whose `value` property names them. */
  children?: ReactNode;
}

/** The checked list after a click: a value is appended at the end, or every occurrence removed. */
export function toggledValues<V>(checked: readonly V[], value: V): V[] {
  // The given list is left untouched, as it may be the owner's. Order follows the clicks, not the
  // options: "a" clicked in ["a", "b"] gives ["b"], and clicked again gives ["b", "a"].
  return checked.includes(value) ? checked.filter((v) => v !== value) : [...checked, value];
}

function CheckboxGroupView<V extends string | number = string>({
  options,
  value,
  defaultValue = [],
  onChange,
  disabled = false,
  direction = 'row',
  columns,
  className,
  style,
  children,
}: CheckboxGroupProps<V>) {
  // `defaultValue` counts at the first render only; changing it later has no effect.
  const [own, setOwn] = useState<readonly V[]>(defaultValue);
  const checked = Array.isArray(value) ? (value as readonly V[]) : own;
  const click = (item: V) => {
    const next = toggledValues(checked, item);
    if (!Array.isArray(value)) setOwn(next);
    onChange?.(next);
  };
  // `columns` matters for the row direction only; 0 or undefined gives as many columns as fit.
  const layout: CSSProperties =
    direction === 'column'
      ? { display: 'flex', flexDirection: 'column' }
      : {
          display: 'grid',
          gridTemplateColumns: columns
            ? `repeat(${columns}, minmax(0, 1fr))`
            : `repeat(auto-fill, minmax(${pxToRem(130)}, 1fr))`,
        };
  // An empty `options` array still wins over the children. Keys are strings, so 1 and "1" in one
  // group would clash.
  const items = options
    ? options.map((option) => (
        <CheckboxItem
          key={String(option.value)}
          checked={checked.includes(option.value)}
          disabled={disabled || option.disabled === true}
          onChange={() => click(option.value)}
        >
          {option.label}
        </CheckboxItem>
      ))
    : Children.map(children, (child) => {
        if (!isValidElement(child)) return child;
        const element = child as ReactElement<CheckboxItemProps & { value?: V }>;
        const item = element.props.value;
        // An element without a `value` stays outside the list and keeps its own state and handler.
        if (item === undefined) return child;
        return cloneElement(element, {
          checked: checked.includes(item),
          disabled: disabled || element.props.disabled === true,
          // Replaces the child's own `onChange`; only the group's is called.
          onChange: () => click(item),
        });
      });
  return (
    <div
      role="group"
      className={[styles.group, className].filter(Boolean).join(' ')}
      style={{ ...layout, gap: pxToRem(8), ...style }}
    >
      {items}
    </div>
  );
}

/** A group of checkboxes whose checked values are one list. */
export const CheckboxGroup = memo(CheckboxGroupView) as typeof CheckboxGroupView;
