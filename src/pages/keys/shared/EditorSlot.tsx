/*
 * Draws one slot of an editor from a binding entry and passes clicks and drops on it to the
 * caller. The slot keeps no state, so a new label or active mark appears only when the caller
 * renders it with a changed entry. Whether the entry has a key code decides both the legend used
 * when there is no label and whether the close control is offered.
 */
import type { DragEvent } from 'react';
import { pxToRem } from '../../../app/sizeConversion';
import { KeyCap } from '../../../components/KeyCap/KeyCap';
import { ContentText } from '../../../components/styles/Typography';
import { themeVars } from '../../../components/styles/themeVars';
import type { BindingEntry } from '../../../app/keyRecord';

export interface EditorSlotProps {
  slot: BindingEntry;
  caption: string;
  onClick: () => void;
  /** A filled slot's close control (tap editors only). */
  onClose?: () => void;
  onDragOver?: (event: DragEvent) => void;
  onDrop?: (event: DragEvent) => void;
  position: number;
}

/** One slot of an editor: a key cap 48 wide with a dashed light border, the active one outlined. */
export function EditorSlot({
  slot,
  caption,
  onClick,
  onClose,
  onDragOver,
  onDrop,
  position,
}: EditorSlotProps) {
  // Tests that the property exists, not its value: an entry with key code 0 still counts as
  // filled, and {} is empty.
  const filled = Object.hasOwn(slot, 'keyCode');
  // The entry is spread first so the fields below override its own. Without a string label, {
  // keyCode: 4 } gets ' ' and {} gets ''. isActive is forced off because the dashed border around
  // the cap shows the active state.
  const keyObj = {
    ...slot,
    label: typeof slot.label === 'string' ? slot.label : filled ? ' ' : '',
    isActive: false,
    disabled: false,
  };
  return (
    <div
      data-editor-slot={position}
      data-slot-active={slot.isActive ? 'true' : 'false'}
      data-slot-label={typeof slot.label === 'string' ? slot.label : ''}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: pxToRem(4) }}
      onDragOver={(event) => {
        // Browsers refuse drops by default; without this call the drop event would not fire here.
        event.preventDefault();
        onDragOver?.(event);
      }}
      onDrop={(event) => {
        // Keeps the browser from handling the dropped data itself, such as by navigating to it.
        event.preventDefault();
        onDrop?.(event);
      }}
    >
      <div
        data-slot-key=""
        onClick={onClick}
        style={{
          cursor: 'pointer',
          padding: pxToRem(2),
          borderRadius: themeVars.radiusS,
          border: `1px dashed ${slot.isActive ? themeVars.themeColor : 'transparent'}`,
        }}
      >
        <KeyCap
          keyObj={keyObj}
          keyWidth={48}
          justFlex
          disabledDrag
          lightBorderStyle="dashed"
          needPreviewEllipsisLabel
          closeChange={filled ? onClose : undefined}
        />
      </div>
      <ContentText>{caption}</ContentText>
    </div>
  );
}
