/*
 * Draws a select field whose list of options sits in a click-triggered tooltip. A click on the
 * field is passed to the tooltip through its handle, and the tooltip reports back when it opens or
 * closes, which sets `open` and the ARIA state. The chosen value is not kept here: it comes in as
 * `value`, and a new choice goes out through `onChange`, so the owner must pass it back for the
 * label to change.
 */
import { memo, useEffect, useId, useRef, useState, type CSSProperties, type HTMLAttributes } from 'react';
import { useTranslation } from 'react-i18next';
import { pxToRem } from '../../app/sizeConversion';
import { Button } from '../Button/Button';
import { SvgIcon } from '../SvgIcon/SvgIcon';
import { Tooltip, type TooltipHandle } from '../Tooltip/Tooltip';
import type { TooltipDirection } from '../Tooltip/tooltipPlacement';
import { selectDirection } from './selectDirection';

export interface SelectOption<V = unknown> {
  /** An i18n key or a plain text. */
  label: string;
  /**
   * Compared with `===`, so an object value has to be the same instance as the one given in
   * `value`.
   */
  value: V;
}

/**
 * The element's own `onChange` is left out because here it receives the chosen value, not an
 * event.
 */
export interface DropdownSelectProps<V = unknown> extends Omit<HTMLAttributes<HTMLDivElement>, 'onChange'> {
  value?: V;
  options?: readonly SelectOption<V>[];
  onChange?: (value: V) => void;
  disabled?: boolean;
}

function DropdownSelectView<V>({
  value,
  options = [],
  onChange,
  disabled = false,
  style,
  className,
  ...rest
}: DropdownSelectProps<V>) {
  const { t } = useTranslation();
  const fieldRef = useRef<HTMLDivElement | null>(null);
  const menuRef = useRef<TooltipHandle | null>(null);
  const [open, setOpen] = useState(false);
  const [direction, setDirection] = useState<TooltipDirection>('bottom');
  // Ties the field to its list for assistive technology; the field names it just while the list is
  // open.
  const listId = useId();

  // The list opens towards the side with room: measured when drawn, when the options change, on resize.
  useEffect(() => {
    const measure = () => {
      const box = fieldRef.current?.getBoundingClientRect();
      // Setting the direction it already has changes nothing, so measuring again after a render
      // with a new options array cannot loop.
      if (box) setDirection(selectDirection(box, window.innerHeight));
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [options]);

  // Undefined when no option has the value; the field is then shown empty.
  const chosen = options.find((option) => option.value === value);
  // The value is handed to the translation too, so a text may contain it as a placeholder.
  const label = (option: SelectOption<V>) => t(option.label, { value: option.value });
  // The caller's style is spread last and so wins over these defaults, the disabled cursor and
  // opacity included.
  const fieldStyle: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: pxToRem(4),
    fontSize: pxToRem(12),
    cursor: disabled ? 'not-allowed' : 'pointer',
    opacity: disabled ? 0.5 : 1,
    ...style,
  };

  // `rest` is spread first, so the attributes written after it, such as the role and the click
  // handler, win over the caller's.
  return (
    <div
      {...rest}
      ref={fieldRef}
      role="combobox"
      aria-expanded={open}
      aria-haspopup="listbox"
      aria-controls={open ? listId : undefined}
      aria-disabled={disabled || undefined}
      // Enter and Space open the list (the page's activation key rule); its arrows and Escape follow.
      tabIndex={disabled ? -1 : 0}
      className={className}
      style={fieldStyle}
      onClick={(event) => {
        // Passed on just while the list is closed, so a click that bubbles up here from an open
        // list does not trigger the tooltip again.
        if (!open && !disabled) menuRef.current?.childrenClick(event);
      }}
    >
      <span
        data-select-value=""
        style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {chosen ? label(chosen) : ''}
      </span>
      <Tooltip
        ref={menuRef}
        type="verticle"
        trigger="click"
        direction={direction}
        disabled={disabled}
        onVisibleChange={setOpen}
        content={
          <div
            role="listbox"
            id={listId}
            // The list is called what its field is called.
            aria-label={rest['aria-label']}
            aria-labelledby={rest['aria-labelledby']}
            style={{ display: 'contents' }}
          >
            {options.map((option, index) => (
              <Button
                key={index}
                role="option"
                aria-selected={option.value === value}
                type="white"
                defaultBackgroundColor="transparent"
                style={{ width: '100%' }}
                onClick={() => {
                  // Choosing the current option again is not a change and is not reported.
                  if (option.value !== value) onChange?.(option.value);
                }}
              >
                {label(option)}
              </Button>
            ))}
          </div>
        }
      >
        <SvgIcon name="ArrowDown" width={20} height={20} />
      </Tooltip>
    </div>
  );
}

/** The tool's select field: the chosen option's label and a list that opens where there is room. */
export const DropdownSelect = memo(DropdownSelectView) as typeof DropdownSelectView;
