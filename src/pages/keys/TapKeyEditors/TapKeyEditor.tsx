/*
 * Draws the one editor that several key functions share; the tapKind passed in decides the title,
 * the number of slots and their captions, and whether a hold time is asked for. Slots and hold
 * time are on the left, the key picker on the right. Both sides act only on a TapKeyEditorModel: a
 * picker click fills the active slot, while a drag is first remembered by the model and then bound
 * by the slot it is dropped on. The observer wrapper redraws the editor from the model.
 */
import { observer } from 'mobx-react-lite';
import { pxToRem } from '../../../app/sizeConversion';
import { useTranslate } from '../../../app/i18n/useTranslate';
import { BorderlessInput, ContentText, SubtitleText } from '../../../components/styles/Typography';
import { themeVars } from '../../../components/styles/themeVars';
import { AdvancedEditorFrame } from '../AdvancedKeyPanel/AdvancedEditorFrame';
import type { AdvancedEditorProps } from '../AdvancedKeyPanel/advancedEditorProps';
import { KeyPickerPanel } from '../KeyPickerPanel/KeyPickerPanel';
import { appAdvancedEditorServices } from '../shared/advancedEditorServices';
import { EditorColumns } from '../shared/EditorColumns';
import { EditorSlot } from '../shared/EditorSlot';
import { useAdvancedEditorModel } from '../shared/useAdvancedEditorModel';
import { HOLD_TIME_MAX_LENGTH } from './holdTime';
import { TapKeyEditorModel } from './tapKeyEditorModel';
import type { TapKeyKind } from './tapKeyKinds';

/** The editor of a key given actions from the picker: mod tap, tap dance or toggle key. */
export const TapKeyEditor = observer(function TapKeyEditor({
  tapKind,
  ...props
}: AdvancedEditorProps & { tapKind: TapKeyKind }) {
  const t = useTranslate();
  // The same tapKind goes into the model and is read below while drawing. Both must agree, because
  // the model makes one slot per caption and the captions are looked up by slot position.
  const { model, context } = useAdvancedEditorModel(
    (ctx) => new TapKeyEditorModel(tapKind, ctx, appAdvancedEditorServices),
    props,
  );
  // The hold field shows the model's text, not the raw input: typing goes through setHoldTime,
  // which drops everything but digits, so "17a5" appears as "175". The field is left out for a
  // kind without a holdField. A slot's position is its identity here, which is why it serves as
  // the React key and as the argument of every slot handler.
  const left = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: pxToRem(8) }}>
      <SubtitleText>{t('RemapPage.KeyBinding')}</SubtitleText>
      <div style={{ display: 'flex', gap: pxToRem(8), flexWrap: 'wrap' }}>
        {model.slots.map((slot, i) => (
          <EditorSlot
            key={i}
            position={i}
            slot={slot}
            caption={t(tapKind.captions[i] ?? '')}
            onClick={() => model.selectSlot(i)}
            onClose={() => model.closeSlot(i)}
            onDragOver={() => model.dragOverSlot(i)}
            onDrop={() => model.dropOnSlot(i)}
          />
        ))}
      </div>
      {tapKind.holdField ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: pxToRem(8) }}>
          <ContentText>{t('RemapPage.HoldTime')}</ContentText>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: pxToRem(4),
              padding: `0 ${pxToRem(8)}`,
              borderRadius: themeVars.radiusS,
              background: themeVars.buttonWhite,
            }}
          >
            <BorderlessInput
              data-hold-time=""
              value={model.holdTime}
              maxLength={HOLD_TIME_MAX_LENGTH}
              inputMode="numeric"
              style={{ width: pxToRem(48) }}
              onChange={(event) => model.setHoldTime(event.target.value)}
            />
            <ContentText>ms</ContentText>
          </div>
        </div>
      ) : null}
      <ContentText>{tapKind.hint ? t(tapKind.hint) : ''}</ContentText>
    </div>
  );
  // The drag's start and end meet only in the model: bottomDragStart stores the item, and the
  // slot's onDrop passes just a position. The save promise is not awaited; the frame follows its
  // progress through saving and confirmDisabled.
  return (
    <AdvancedEditorFrame
      title={`${t(tapKind.title)} ${props.activeAdvancedIndex + 1}`}
      confirmDisabled={model.confirmDisabled}
      saving={model.saving}
      onCancel={() => model.cancel()}
      onConfirm={() => void model.save()}
    >
      <EditorColumns
        left={left}
        right={
          <KeyPickerPanel
            keyClick={(item) => model.pickItem(item)}
            bottomDragStart={(_event, item) => model.setDragged(item)}
            elseThreeKeys={context.elseThreeKeys}
            eventSource={context.getApi()}
          />
        }
      />
    </AdvancedEditorFrame>
  );
});
