/*
 * Shows the slots of one special key inside the popover that KeyboardKeys opens. Binding takes two
 * steps: a click or a drag over a slot makes it active in the model, then a picked or dropped item
 * goes to bottomKeyClick, which is not told the slot. The active slot must therefore be set before
 * the item arrives.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { pxToRem } from '../../../app/sizeConversion';
import { KeyCap } from '../../../components/KeyCap/KeyCap';
import { KeyBindingKind } from '../../../models/keyBindingKind';
import { isPickerItem } from '../shared/pickerItem';
import { advancedKeyFace, type AdvancedKeyFaceContext } from './advancedKeyFace';
import type { KeyEditModel } from './keyEditModel';
import type { KeyRecord } from '../../../app/keyRecord';

/** The slots of a special key being edited, each with its hint; a slot takes clicks, drags and drops. */
export const SpecialKeySlotList = observer(function SpecialKeySlotList({
  model,
  parentIndex,
  face,
}: {
  model: KeyEditModel;
  parentIndex: number;
  face: AdvancedKeyFaceContext;
}) {
  const { t } = useTranslation();
  const parent = model.keyBoardData[parentIndex];
  // Covers a missing record, a record without slots and an empty slot list alike.
  if (!parent?.Especial?.length) return null;
  const actions = model.especial.especialKeysObjArr;
  // A slot shows what it is bound to, never the control's own face (the first slot shares its index).
  const slotFace: AdvancedKeyFaceContext = { ...face, isSpecial: () => false };
  // Takes the slot's position in the parent's list, not slot.index, which is a key number.
  const activate = (slot: number) => model.activateSpecialSlot(parent, KeyBindingKind.Especial, slot);
  return (
    <div data-slot-list={parentIndex} style={{ display: 'flex', flexDirection: 'row', gap: pxToRem(8) }}>
      {parent.Especial.map((slot, position) => {
        // Matched by index, not position, so the two lists may differ in order; a slot without a
        // match gets an empty hint.
        const action = actions.find((entry) => entry.index === slot.index);
        // The copy forces hidden off, so a slot whose record is marked hidden still appears here.
        const keyObj: KeyRecord = { ...slot, hidden: false, i18nKey: model.tooltipOf(slot) };
        return (
          <div
            key={slot.index}
            data-slot={position}
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: pxToRem(4) }}
          >
            <KeyCap
              keyObj={keyObj}
              justFlex
              keyWidth={48}
              bottomPadding={10}
              disabledDrag
              lightBorderStyle="dashed"
              needAddCSS={{ borderRadius: pxToRem(16), fontWeight: 900 }}
              needAddHTML={(label, record) => advancedKeyFace(label, record, slotFace)}
              click={() => activate(position)}
              dragOver={(event) => {
                event.preventDefault();
                // Dragover fires repeatedly while the pointer stays over the slot; the check keeps
                // an already active slot from being activated again and again.
                if (!slot.isActive) activate(position);
              }}
              drop={(event) => {
                event.preventDefault();
                // The dragged item comes from the model, where the drag start left it, not from
                // the event's data transfer.
                const dragged = model.currentDragObj;
                // Anything that is not a picker item, or no item at all, binds nothing, though the
                // slot stays active from the drag over it.
                if (isPickerItem(dragged)) void model.bottomKeyClick(dragged);
              }}
            />
            <span style={{ fontSize: pxToRem(12), whiteSpace: 'nowrap' }}>
              {action ? t(action.i18, { uniqueIdentifier: action.uniqueIdentifier ?? '' }) : ''}
            </span>
          </div>
        );
      })}
    </div>
  );
});
