/*
 * Draws the hyper tap form from an observable model and sends each user action back to it. The
 * left column picks the two keys; the right one sets the bind option and the reset travels. The
 * component keeps no state of its own: a click or slide changes the model, and the observer
 * redraws from it. Nothing reaches the keyboard until Confirm calls the model's `save`.
 */
import { observer } from 'mobx-react-lite';
import { pxToRem } from '../../../app/sizeConversion';
import { useTranslate } from '../../../app/i18n/useTranslate';
import { Button } from '../../../components/Button/Button';
import { HelpTipIcon } from '../../../components/HelpTipIcon/HelpTipIcon';
import { NavButton } from '../../../components/NavButton/NavButton';
import { TravelSlider } from '../../../components/TravelSlider/TravelSlider';
import { ContentText } from '../../../components/styles/Typography';
import type { BindingEntry } from '../../../app/keyRecord';
import { AdvancedEditorFrame } from '../AdvancedKeyPanel/AdvancedEditorFrame';
import type { AdvancedEditorProps } from '../AdvancedKeyPanel/advancedEditorProps';
import { EditorColumns } from '../shared/EditorColumns';
import { appAdvancedEditorServices } from '../shared/advancedEditorServices';
import { hyperTapBindTypes } from '../shared/hyperTapBindTypes';
import { SettingText } from '../shared/SettingText';
import { useAdvancedEditorModel } from '../shared/useAdvancedEditorModel';
import { HyperTapEditorModel } from './hyperTapEditorModel';
import { PairSlots } from './PairSlots';

/** The hyper tap editor: two keys of the layer, the bind option and each key's reset travel. */
export const HyperTapEditor = observer(function HyperTapEditor(props: AdvancedEditorProps) {
  const t = useTranslate();
  const { model } = useAdvancedEditorModel(
    (context) => new HyperTapEditorModel(context, appAdvancedEditorServices),
    props,
  );
  // An empty slot has no label and gives an empty string, so the option texts and tooltips can be
  // built before the second key is picked.
  const label = (slot: BindingEntry | undefined) => (typeof slot?.label === 'string' ? t(slot.label) : '');
  const key1 = label(model.slots[0]);
  const key2 = label(model.slots[1]);
  // The order must match `hyperTapBindTypes`, since the index is also the value stored in
  // `model.option`: 0 is two-way, 1 one-way from slot 1, 2 one-way from slot 2. With slots A and
  // D, option 2 names D. An entry added to that list needs a label here too, or its button would
  // have no text.
  const optionLabels = [
    t(hyperTapBindTypes[0]!.label),
    t(hyperTapBindTypes[1]!.label, undefined, { key: key1 }),
    t(hyperTapBindTypes[2]!.label, undefined, { key: key2 }),
  ];

  const left = (
    <PairSlots model={model} tips={['RemapPage.HTKeyBindingTips', 'RemapPage.KeyBinding_bottom_hint']} />
  );
  const right = (
    <div>
      <SettingText heading={t('ColorPage.TypeTittle', undefined, { type: 'HT' })} />
      <SettingText heading={t('RemapPage.PrioritySetting')} text={t('RemapPage.HTPrioritySetting_bottom')}>
        <div style={{ display: 'flex', gap: pxToRem(8), flexWrap: 'wrap' }} data-option-row="">
          {hyperTapBindTypes.map((option, i) => {
            // The chosen option is only an index in the model; the swap of the keys for option 2
            // happens when the pair is prepared for writing, so the slots keep their places on
            // screen.
            const selected = model.option === i;
            return (
              <Button
                key={i}
                type={selected ? 'dark' : 'white'}
                beginIconName="BidirectionalBinding"
                onClick={() => model.chooseOption(i)}
                endIcon={
                  <HelpTipIcon
                    tooltipProps={{ title: t(option.i18nKey, undefined, { key1, key2 }) }}
                    iconSvgProps={{ style: { color: selected ? 'white' : 'black' } }}
                  />
                }
              >
                <span data-option={i} data-option-selected={selected ? 'true' : 'false'}>
                  {optionLabels[i]}
                </span>
              </Button>
            );
          })}
        </div>
      </SettingText>
      <SettingText heading={t('RemapPage.TriggerRule')} text={t('RemapPage.HTRuleExplain')} />
      <SettingText heading={t('RemapPage.TriggerSetting')} text={t('RemapPage.TriggerSetting_bottom')} />
      <SettingText heading={t('RemapPage.ResetKeypath')}>
        {model.slots.map((slot, i) => {
          // Tests for the property and not its value, so a key code of 0 still counts as a filled
          // slot. The second slot of a new pair starts without a code, and its row is styled as
          // disabled until a key is picked.
          const enabled = Object.hasOwn(slot, 'keyCode');
          // The slider works in millimetres, from 0.1 to 2 in steps of 0.1, and the model converts
          // to the keyboard's steps on saving. A slot without a travel passes 0. The row's index
          // ties the slider to its slot, so rows must keep the order of `model.slots`.
          return (
            <div
              key={i}
              className={enabled ? undefined : 'disabledBox'}
              data-reset-travel={i}
              style={{ display: 'flex', alignItems: 'center', gap: pxToRem(8), marginBottom: pxToRem(8) }}
            >
              <HelpTipIcon
                tooltipProps={{
                  title: t(i === 0 ? 'RemapPage.HT_ResetKeypath_HINT1' : 'RemapPage.HT_ResetKeypath_HINT2'),
                }}
              />
              <NavButton active>{label(slot)}</NavButton>
              <div style={{ flex: 1, minWidth: 0 }}>
                <TravelSlider
                  start={0.1}
                  end={2}
                  interval={0.1}
                  needbottomscale
                  hideBottomScaleLabel
                  scaleValueHintPosition={['top']}
                  hideDeadZone
                  defaultVal={typeof slot.HTRt === 'number' ? slot.HTRt : 0}
                  slidingChange={(value) => model.setResetTravel(i, value)}
                />
              </div>
            </div>
          );
        })}
      </SettingText>
      <ContentText />
    </div>
  );
  // The index counts from 0 and the title from 1. `confirmDisabled` already covers a running save,
  // while `saving` is passed separately for the frame; `cancel` also ignores calls during a save.
  // The promise of `save` is dropped, so its outcome shows through the model and the panel
  // callbacks.
  return (
    <AdvancedEditorFrame
      title={`${t('RemapPage.HT')} ${props.activeAdvancedIndex + 1}`}
      confirmDisabled={model.confirmDisabled}
      saving={model.saving}
      onCancel={() => model.cancel()}
      onConfirm={() => void model.save()}
    >
      <EditorColumns left={left} right={right} />
    </AdvancedEditorFrame>
  );
});

export default HyperTapEditor;
