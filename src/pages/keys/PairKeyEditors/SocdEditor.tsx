/*
 * Draws the SOCD editor: two key slots on the left, the priority options as a grid of buttons on
 * the right. All state sits in a SocdEditorModel, so a click on an option only calls chooseOption,
 * and the observer wrapper redraws the buttons from the model's new option. Confirm and cancel go
 * from the frame to the model's save and cancel, while confirmDisabled and saving come back the
 * other way.
 */
import { observer } from 'mobx-react-lite';
import { pxToRem } from '../../../app/sizeConversion';
import { useTranslate } from '../../../app/i18n/useTranslate';
import { Button } from '../../../components/Button/Button';
import { HelpTipIcon } from '../../../components/HelpTipIcon/HelpTipIcon';
import { PairSlots } from '../HyperTapEditor/PairSlots';
import type { BindingEntry } from '../../../app/keyRecord';
import { AdvancedEditorFrame } from '../AdvancedKeyPanel/AdvancedEditorFrame';
import type { AdvancedEditorProps } from '../AdvancedKeyPanel/advancedEditorProps';
import { EditorColumns } from '../shared/EditorColumns';
import { appAdvancedEditorServices } from '../shared/advancedEditorServices';
import { SettingText } from '../shared/SettingText';
import { socdPriorityOptions } from '../shared/socdPriorityOptions';
import { useAdvancedEditorModel } from '../shared/useAdvancedEditorModel';
import { SocdEditorModel } from './socdEditorModel';

/** The SOCD editor: two keys of the layer and the priority rule for both pressed at once. */
export const SocdEditor = observer(function SocdEditor(props: AdvancedEditorProps) {
  const t = useTranslate();
  // The context is needed next to the model because the trigger setting text on the right is shown
  // only for a magnetic keyboard.
  const { model, context } = useAdvancedEditorModel(
    (ctx) => new SocdEditorModel(ctx, appAdvancedEditorServices),
    props,
  );
  // A slot's label is a translation key. An empty slot has none and gives an empty string, so t is
  // not called with undefined.
  const label = (slot: BindingEntry | undefined) => (typeof slot?.label === 'string' ? t(slot.label) : '');
  // Indexed by option, not by slot: options 2 and 3 name the key of the first and second slot in
  // their text, options 0 and 1 name no key. The order must match socdPriorityOptions.
  const keyOf = [undefined, undefined, label(model.slots[0]), label(model.slots[1])];
  return (
    <AdvancedEditorFrame
      title={`${t('RemapPage.SOCD')} ${props.activeAdvancedIndex + 1}`}
      confirmDisabled={model.confirmDisabled}
      saving={model.saving}
      onCancel={() => model.cancel()}
      onConfirm={() => void model.save()}
    >
      <EditorColumns
        left={
          <PairSlots
            model={model}
            tips={['RemapPage.KeyBinding_bottom', 'RemapPage.KeyBinding_bottom_hint']}
          />
        }
        right={
          <div>
            <SettingText heading={t('ColorPage.TypeTittle', undefined, { type: 'SOCD' })} />
            <SettingText
              heading={t('RemapPage.PrioritySetting')}
              text={t('RemapPage.PrioritySetting_bottom')}
            >
              <div
                style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: pxToRem(8) }}
                data-option-row=""
              >
                {socdPriorityOptions.map((option, i) => {
                  // The position in socdPriorityOptions is the option number the model stores and
                  // chooseOption receives, so reordering that list changes what each button
                  // selects.
                  const selected = model.option === i;
                  // With "A" in the first slot, option 2 gets the key "A". An empty slot gives '',
                  // which still passes the undefined check below and is inserted as an empty name.
                  const key = keyOf[i];
                  return (
                    <Button
                      key={i}
                      type={selected ? 'dark' : 'white'}
                      onClick={() => model.chooseOption(i)}
                      endIcon={
                        <HelpTipIcon
                          tooltipProps={{ title: t(option.i18nKey) }}
                          iconSvgProps={{ style: { color: selected ? 'white' : 'black' } }}
                        />
                      }
                    >
                      <span data-option={i} data-option-selected={selected ? 'true' : 'false'}>
                        {key === undefined ? t(option.label) : t(option.label, undefined, { key })}
                      </span>
                    </Button>
                  );
                })}
              </div>
            </SettingText>
            {context.isMagneticKeyboard ? (
              <SettingText
                heading={t('RemapPage.TriggerSetting')}
                text={t('RemapPage.TriggerSetting_bottom')}
              />
            ) : null}
          </div>
        }
      />
    </AdvancedEditorFrame>
  );
});

export default SocdEditor;
