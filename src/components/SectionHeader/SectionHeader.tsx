/*
 * Draws one settings row from a single item: the translated title and explanation, and a control
 * chosen by handleType. Radio groups are stacked under the text, while other controls share its
 * row. The caller owns the values: controls show defaultValue or checked and report through
 * onChange, so nothing changes for good until new props arrive. The exception is the text input,
 * which holds a draft that is checked on commit and is then reported, left alone or reset. Ids
 * generated per row tie the control to its title and explanation.
 */
import { Switch } from 'antd';
import { useEffect, useId, useState, type KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { deepMemo } from '../../app/hooks/deepMemo';
import { pluralCount } from '../../app/i18n/pluralCount';
import { pxToRem } from '../../app/sizeConversion';
import { Button } from '../Button/Button';
import { DropdownSelect } from '../DropdownSelect/DropdownSelect';
import { ContentText, SubtitleText } from '../styles/Typography';
import { commitInputText, typedText } from './settingInputText';
import type { SettingItem } from './settingItem';
import styles from './sectionHeader.module.css';

/**
 * Fills in for a missing onChange where the select is always handed a callback.
 */
const doNothing = (): void => undefined;

/**
 * Numbers and strings become text, so 0 shows as "0"; null, undefined, booleans and objects leave
 * the field empty.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The row's control is named by the row's title (and described by its explanation). */
interface Named {
  'aria-labelledby': string;
  'aria-describedby'?: string;
}

/** The "Input" control: typed text kept between commits, committed on Enter and on leaving the field. */
function SettingInput({ item, named }: { item: SettingItem; named: Named }) {
  const { t } = useTranslation();
  const [text, setText] = useState(textOf(item.defaultValue));
  // Rebuilt on each render, so typing and committing go by the limits of the current item.
  const rules = { type: item.type, min: item.min, max: item.max, pattern: item.pattern };

  // A new current value replaces whatever is typed.
  useEffect(() => setText(textOf(item.defaultValue)), [item.defaultValue]);

  // Runs on both Enter and blur. A "none" outcome leaves the text as typed, so "5.0" stays visible
  // over a current value of 5.
  const commit = () => {
    const outcome = commitInputText(text, item.defaultValue, rules);
    // The value type is unknown here, hence the cast; the callback receives a string even in
    // number rows. The draft is kept, and until the caller passes it back as defaultValue another
    // commit reports it again.
    if (outcome.kind === 'change') (item.onChange as ((value: string) => void) | undefined)?.(outcome.text);
    else if (outcome.kind === 'reset') setText(textOf(item.defaultValue));
  };

  return (
    <div className={styles.inputBox}>
      <input
        {...named}
        className={styles.input}
        style={{ fontSize: pxToRem(14) }}
        value={text}
        // Numbers are checked by the row itself, so the field stays a text field for the browser.
        type={item.type === 'number' ? 'text' : item.type}
        inputMode={item.type === 'number' ? 'decimal' : undefined}
        min={item.min}
        max={item.max}
        step={item.step}
        pattern={item.pattern}
        disabled={item.loading === true}
        onChange={(event) => setText((previous) => typedText(event.target.value, previous, rules))}
        onBlur={commit}
        onKeyDown={(event: KeyboardEvent<HTMLInputElement>) => {
          // Focus stays in the field, so leaving it later commits once more; that does nothing if
          // the current value has caught up by then.
          if (event.key === 'Enter') commit();
        }}
      />
      {item.unit ? (
        <span className={styles.unit} style={{ fontSize: pxToRem(14) }}>
          {t(item.unit, pluralCount(text))}
        </span>
      ) : null}
    </div>
  );
}

function RadioOptions({ item, named }: { item: SettingItem; named: Named }) {
  const { t } = useTranslation();
  // Clicks are passed on without looking at the selection, so choosing the highlighted option
  // again still calls onChange. An item without options gives an empty group.
  return (
    <div role="radiogroup" {...named} className={styles.options} style={{ gap: pxToRem(8) }}>
      {(item.options ?? []).map((option) => {
        // Strict comparison: a current value of "1" does not select an option whose value is 1.
        const selected = option.value === item.defaultValue;
        // The key is the value's text form, so the options of one row must differ as strings; 1
        // and "1" together would share a key.
        return (
          <span key={String(option.value)} data-option-value={String(option.value)} data-selected={selected}>
            <Button
              role="radio"
              aria-checked={selected}
              size="small"
              type={selected ? 'dark' : 'white'}
              defaultBackgroundColor={selected ? undefined : 'transparent'}
              loading={item.loading === true}
              wrapLabel
              style={{ width: '100%', height: '100%' }}
              onClick={() => item.onChange?.(option.value)}
            >
              {t(option.label, { value: option.value })}
            </Button>
          </span>
        );
      })}
    </div>
  );
}

/**
 * Has no case for "RadioGroup", which would end up as a switch here, so the caller has to deal
 * with that type first.
 */
function RowControl({ item, named }: { item: SettingItem; named: Named }) {
  const { t } = useTranslation();
  switch (item.handleType) {
    case '':
      return null;
    case 'Button':
      // The button takes its name from its own caption, so the row's title serves as its
      // description rather than its label.
      return (
        <Button
          size="small"
          type="dark"
          aria-describedby={named['aria-labelledby']}
          loading={item.loading === true}
          onClick={item.buttonClick}
        >
          {item.buttonText ? t(item.buttonText) : null}
        </Button>
      );
    case 'Input':
      return <SettingInput item={item} named={named} />;
    case 'Select':
      return (
        <DropdownSelect
          {...named}
          value={item.defaultValue}
          options={item.options ?? []}
          onChange={item.onChange ?? doNothing}
          disabled={item.loading === true}
        />
      );
    // An absent or unknown handleType lands here, so a misspelt one appears as a switch. Comparing
    // with true keeps the switch controlled even when checked is undefined.
    default:
      return (
        <Switch
          {...named}
          checked={item.checked === true}
          loading={item.loading === true}
          onChange={(checked) => (item.onChange as ((value: boolean) => void) | undefined)?.(checked)}
        />
      );
  }
}

/** One row of a settings card: title, explanation and at most one control at the right. */
function SectionHeaderView(item: SettingItem) {
  const { t } = useTranslation();
  // Unique per mounted row, so two rows with the same label key do not share element ids.
  const id = useId();
  // The description is set only with an explanation, because the element it refers to is rendered
  // only then.
  const named: Named = {
    'aria-labelledby': `${id}-label`,
    ...(item.explanation ? { 'aria-describedby': `${id}-explanation` } : {}),
  };
  // Only null or undefined falls back to the default, so an explicit padding of 0 is kept.
  const padding = item.outPadding ?? `${pxToRem(8)} 0`;
  const text = (
    <div className={styles.text}>
      <SubtitleText id={`${id}-label`}>{t(item.label)}</SubtitleText>
      {item.explanation ? <ContentText id={`${id}-explanation`}>{t(item.explanation)}</ContentText> : null}
    </div>
  );
  if (item.handleType === 'RadioGroup') {
    return (
      <div data-setting-row={item.label} style={{ padding }}>
        <div className={styles.stack} style={{ padding: pxToRem(8), gap: pxToRem(8) }}>
          {text}
          <RadioOptions item={item} named={named} />
        </div>
      </div>
    );
  }
  return (
    <div data-setting-row={item.label} className={styles.row} style={{ padding }}>
      {text}
      <RowControl item={item} named={named} />
    </div>
  );
}

export const SectionHeader = deepMemo(SectionHeaderView);
