/*
 * Draws the two slots of a pair model with translated tips below, and turns a click on a slot into
 * `selectSlot`, which makes it the one that the next picked key fills.
 */
import { observer } from 'mobx-react-lite';
import { pxToRem } from '../../../app/sizeConversion';
import { useTranslate } from '../../../app/i18n/useTranslate';
import { ContentText, SubtitleText } from '../../../components/styles/Typography';
import { EditorSlot } from '../shared/EditorSlot';
import type { KeyPairEditorModel } from './keyPairEditorModel';

/** The left column of a pair editor: the two slots, filled from the keyboard picture, and the tips. */
export const PairSlots = observer(function PairSlots({
  model,
  tips,
}: {
  model: KeyPairEditorModel;
  tips: readonly string[];
}) {
  const t = useTranslate();
  // Slots are keyed by position because the model replaces the slot objects on each change. Tips
  // are keyed by their own text, so the list passed in must hold no duplicates.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: pxToRem(8) }}>
      <SubtitleText>{t('RemapPage.KeyBinding')}</SubtitleText>
      <div style={{ display: 'flex', gap: pxToRem(8) }}>
        {model.slots.map((slot, i) => (
          <EditorSlot
            key={i}
            position={i}
            slot={slot}
            caption={`${t('RemapPage.Key')} ${i + 1}`}
            onClick={() => model.selectSlot(i)}
          />
        ))}
      </div>
      {tips.map((tip) => (
        <ContentText key={tip}>{t(tip)}</ContentText>
      ))}
    </div>
  );
});
