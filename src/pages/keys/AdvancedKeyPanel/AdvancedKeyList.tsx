/*
 * Draws the list of keys that use one advanced function. AdvancedKeyList makes a row per entry
 * with its number, layer badge and delete control, and RowBody fills the row according to the
 * kind, using KeyBox for plain labels and BoundBox for slots that may be empty. The components
 * hold no state: the caller supplies the entries, decides which is current and handles opening and
 * deleting. An entry whose binding kind is Default counts as not saved yet.
 */
import type { MouseEvent, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { bindingOf } from '../../../app/keyBindings/readBinding';
import { ContentText, SubtitleText } from '../../../components/styles/Typography';
import { SvgIcon } from '../../../components/SvgIcon/SvgIcon';
import { themeVars } from '../../../components/styles/themeVars';
import { KeyBindingKind } from '../../../models/keyBindingKind';
import type { BindingEntry, KeyRecord } from '../../../app/keyRecord';
import { pairRuleOf } from './pairRuleText';
import styles from './advancedKeyPanel.module.css';

export interface AdvancedKeyListProps {
  /**
   * Applies to the whole list: it picks the layout of each row, whatever binding the entry itself
   * holds.
   */
  kind: KeyBindingKind;
  /** The function's translated name. */
  title: string;
  /**
   * Shown in the given order, which also sets the number in each row's title, so removing an entry
   * renumbers those after it.
   */
  entries: readonly KeyRecord[];
  /** Whether a row is the current key's. */
  isCurrent: (entry: KeyRecord) => boolean;
  /**
   * Called for a click on a row that is not current; the current row has no click handler.
   */
  open: (entry: KeyRecord) => void;
  /** The click handler of a row's delete control. */
  resetSingle: (entry: KeyRecord) => (event: MouseEvent) => void;
}

/** A key box: the key's label, cut with an ellipsis. */
function KeyBox({ label }: { label: string | undefined }) {
  // The full label is repeated as the tooltip, since the box may cut it. Without a label the box
  // stays, empty.
  return (
    <span className={styles.keyBox} title={label}>
      {label ?? ''}
    </span>
  );
}

/** A dashed box: the bound key's icon, else its label; empty for a slot without a key. */
function BoundBox({
  slot,
}: {
  slot: BindingEntry | { keyCode?: unknown; label?: string; iconName?: string } | undefined;
}) {
  // Tests that the property is present, not that its value is truthy, so a key code of 0 still
  // counts as bound. A slot object without keyCode is drawn empty even if it carries a label or an
  // icon.
  const bound = !!slot && Object.hasOwn(slot, 'keyCode');
  return (
    <span className={styles.boundBox} title={bound ? slot?.label : undefined}>
      {bound && slot?.iconName ? (
        <SvgIcon name={slot.iconName} width={20} height={20} />
      ) : bound ? (
        (slot?.label ?? '')
      ) : (
        ''
      )}
    </span>
  );
}

function RowBody({ kind, entry }: { kind: KeyBindingKind; entry: KeyRecord }) {
  const { t } = useTranslation();
  // Here the boxes come from the binding's own list of keys, so the entry's own label is not drawn
  // separately. A missing list gives no boxes.
  const pairs = (entries: BindingEntry[] | undefined) =>
    (entries ?? []).map((e, i) => <KeyBox key={i} label={e.label} />);
  // Stays null for a kind without a case below, which leaves the row body empty.
  let body: ReactNode = null;
  switch (kind) {
    case KeyBindingKind.DKS:
      // Always five boxes: the key itself and its four trigger slots. The optional chaining turns
      // a missing slot, or a missing DKS record, into an empty box, so the positions do not shift.
      body = (
        <>
          <KeyBox label={entry.label} />
          {[0, 1, 2, 3].map((i) => (
            <BoundBox key={i} slot={entry.DKS?.triggerKeys?.[i]?.key} />
          ))}
        </>
      );
      break;
    case KeyBindingKind.MT:
      // Position carries the meaning: slot 0 is the tap key and slot 1 the hold key, each with its
      // hint beside it.
      body = (
        <>
          <KeyBox label={entry.label} />
          {[0, 1].map((i) => (
            <span key={i} className={styles.slotWithHint}>
              <BoundBox slot={entry.MT?.[i]} />
              <ContentText>{t(i === 0 ? 'RemapPage.MTTap' : 'RemapPage.MTHold')}</ContentText>
            </span>
          ))}
        </>
      );
      break;
    case KeyBindingKind.TGL:
    case KeyBindingKind.TD: {
      const slots = (kind === KeyBindingKind.TGL ? entry.TGL : entry.TD) ?? [];
      // The number of boxes comes from the kind, not from the stored array. A TD entry with one
      // bound key still shows three boxes, the last two empty, and slots beyond the count are not
      // drawn.
      const count = kind === KeyBindingKind.TGL ? 1 : 3;
      body = (
        <>
          <KeyBox label={entry.label} />
          {Array.from({ length: count }, (_, i) => (
            <BoundBox key={i} slot={slots[i]} />
          ))}
        </>
      );
      break;
    }
    case KeyBindingKind.SOCD:
    case KeyBindingKind.HT: {
      // The rule text is looked up for saved entries only; an entry still on Default shows its
      // keys without one. Where the rule names a key, that key is passed to the translation as a
      // parameter.
      const rule = bindingOf(entry).kind !== KeyBindingKind.Default ? pairRuleOf(kind, entry) : undefined;
      body = (
        <>
          {pairs(kind === KeyBindingKind.SOCD ? entry.SOCD : entry.HT)}
          {rule ? (
            <ContentText data-pair-rule="">{t(rule.label, rule.key ? { key: rule.key } : {})}</ContentText>
          ) : null}
        </>
      );
      break;
    }
    case KeyBindingKind.RS:
      body = pairs(entry.RS);
      break;
  }
  return <div className={styles.rowBody}>{body}</div>;
}

/** The keys of the selected function, one row each, with a delete control on each saved one. */
export function AdvancedKeyList({
  kind,
  title,
  entries,
  isCurrent,
  open,
  resetSingle,
}: AdvancedKeyListProps) {
  const { t } = useTranslation();
  return (
    <div className={styles.list} data-advanced-list="">
      {entries.map((entry, n) => {
        const current = isCurrent(entry);
        // Decides whether the delete control appears: an entry still on Default has nothing stored
        // to reset.
        const saved = bindingOf(entry).kind !== KeyBindingKind.Default;
        // Layer and index together identify a row, because the same key can appear on several
        // layers. The delete control lies inside the clickable row, so its click also bubbles to
        // the row's onClick unless the handler from resetSingle stops it; that handler is given
        // the event.
        return (
          <div
            key={`${entry.layer ?? 0}:${entry.index ?? 0}`}
            data-advanced-row={`${entry.layer ?? ''}:${entry.index ?? ''}`}
            data-current={current || undefined}
            className={[styles.row, current ? styles.rowCurrent : ''].join(' ')}
            onClick={current ? undefined : () => open(entry)}
          >
            <div className={styles.rowTop}>
              <SubtitleText
                $colorType={current ? 'white' : 'black'}
              >{`${title}\u00a0\u00a0${n + 1}`}</SubtitleText>
              <span className={styles.badge} data-layer-badge="">{`FN ${entry.layer ?? ''}`}</span>
            </div>
            <div className={styles.rowMain}>
              <RowBody kind={kind} entry={entry} />
              {saved ? (
                <span
                  role="button"
                  tabIndex={0}
                  data-delete-entry=""
                  aria-label={t('RemapPage.DeleteAdvancedKey')}
                  className={styles.deleteControl}
                  onClick={resetSingle(entry)}
                >
                  <SvgIcon
                    name="resetKey"
                    width={20}
                    height={20}
                    style={{ color: current ? themeVars.iconWhite : themeVars.iconBlack }}
                  />
                </span>
              ) : null}
            </div>
          </div>
        );
      })}
    </div>
  );
}
