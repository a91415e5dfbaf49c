/*
 * Draws the rapid shift editor and wires it to a RapidShiftEditorModel that holds all its state.
 * The pair of key slots is on the left, explanatory text on the right. Nothing is kept in the
 * component itself: the slots read and change the model, the frame's buttons call its cancel and
 * save, and its confirmDisabled and saving flags flow back into the frame. The observer wrapper is
 * what redraws the editor when those model values change.
 */
import { observer } from 'mobx-react-lite';
import { useTranslate } from '../../../app/i18n/useTranslate';
import { PairSlots } from '../HyperTapEditor/PairSlots';
import { AdvancedEditorFrame } from '../AdvancedKeyPanel/AdvancedEditorFrame';
import type { AdvancedEditorProps } from '../AdvancedKeyPanel/advancedEditorProps';
import { EditorColumns } from '../shared/EditorColumns';
import { appAdvancedEditorServices } from '../shared/advancedEditorServices';
import { SettingText } from '../shared/SettingText';
import { useAdvancedEditorModel } from '../shared/useAdvancedEditorModel';
import { RapidShiftEditorModel } from './rapidShiftEditorModel';

/** The rapid shift editor: two keys of the layer, of which the one pressed further down is active. */
export const RapidShiftEditor = observer(function RapidShiftEditor(props: AdvancedEditorProps) {
  const t = useTranslate();
  // The factory ties the model to the app-wide editor services, so the component never touches the
  // device or the status text directly.
  const { model } = useAdvancedEditorModel(
    (context) => new RapidShiftEditorModel(context, appAdvancedEditorServices),
    props,
  );
  return (
    <AdvancedEditorFrame
      title={`${t('RemapPage.RapidShift')} ${props.activeAdvancedIndex + 1}`}
      confirmDisabled={model.confirmDisabled}
      saving={model.saving}
      onCancel={() => model.cancel()}
      onConfirm={() => void model.save()}
    >
      <EditorColumns
        left={
          <PairSlots
            model={model}
            tips={['RemapPage.RSKeyBindingTips', 'RemapPage.KeyBinding_bottom_hint']}
          />
        }
        right={
          <div>
            <SettingText heading={t('RemapPage.TriggerRule')} text={t('RemapPage.RsTriggerRuleExplain')} />
            <SettingText
              heading={t('RemapPage.TriggerSetting')}
              text={t('RemapPage.TriggerSetting_bottom')}
            />
          </div>
        }
      />
    </AdvancedEditorFrame>
  );
});

export default RapidShiftEditor;
