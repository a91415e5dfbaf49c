/*
 * Draws the dialog in which a JSON file and the sections to import from it are picked. The file's
 * name, its entries and the choice live in the `ImportDialogModel` passed in, so they outlast a
 * closed dialog. Events go to the model, the observer redraws from it, and Import hands the
 * entries and the choice to `importCfgs`.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useTranslate } from '../../../app/i18n/useTranslate';
import { pxToRem } from '../../../app/sizeConversion';
import { Button } from '../../../components/Button/Button';
import { CheckboxGroup } from '../../../components/CheckboxGroup/CheckboxGroup';
import { ModalDialog } from '../../../components/Dialogs/ModalDialog';
import { SvgIcon } from '../../../components/SvgIcon/SvgIcon';
import { ContentText, SubtitleText } from '../../../components/styles/Typography';
import type { ImportDialogModel } from '../modeConfigActions/importDialogModel';
import {
  checkedSections,
  choosesAnything,
  importSectionOptions,
  type ImportChoice,
} from '../modeConfigActions/importSections';
import styles from './importConfigModal.module.css';

export interface ImportConfigModalProps {
  show: boolean;
  cancel: () => void;
  /**
   * Called only with at least one entry and a choice that picks something; both are the model's
   * current values.
   */
  importCfgs: (list: readonly unknown[], choice: ImportChoice) => void;
  isMechanical: boolean;
  model: ImportDialogModel;
}

/** Picks a mode configuration file and the sections to import from it. */
export const ImportConfigModal = observer(function ImportConfigModal({
  show,
  cancel,
  importCfgs,
  isMechanical,
  model,
}: ImportConfigModalProps) {
  const t = useTranslate();
  // The file input is hidden; the visible row opens the file picker by clicking it through this
  // ref.
  const input = useRef<HTMLInputElement>(null);
  const magnetic = !isMechanical;
  const options = importSectionOptions(magnetic, model.choice).map((option) => ({
    ...option,
    label: t(option.label),
  }));
  // Depends on the choice alone, so with sections checked but no file the button still looks
  // enabled; the length check in its click handler then makes the press do nothing.
  const disabled = !choosesAnything(model.choice);
  return (
    <ModalDialog show={show} title={t('ModeConfigPage.ImportFilter')} cancel={cancel} width={480}>
      <div className={styles.body} data-testid="import-dialog" style={{ gap: pxToRem(12) }}>
        <div
          role="button"
          tabIndex={0}
          className={styles.selectFile}
          style={{ gap: pxToRem(8), padding: pxToRem(16) }}
          onClick={() => input.current?.click()}
        >
          <SvgIcon name="add" width={20} height={20} />
          <SubtitleText $colorType="black">{t('ModeConfigPage.SelectFile')}</SubtitleText>
        </div>
        <input
          ref={input}
          type="file"
          accept=".json"
          hidden
          data-testid="import-file"
          onChange={(event) => {
            // Taken before the value is cleared, because clearing it also empties the input's file
            // list. With an empty list `file` is undefined, and the model is called with that.
            const file = event.target.files?.[0];
            // The same file can be picked again after a change of mind.
            event.target.value = '';
            void model.chooseFile(file);
          }}
        />
        <ContentText $colorType="black">
          {t('ModeConfigPage.CurrentSelection')} <span data-testid="import-file-name">{model.fileName}</span>
        </ContentText>
        <div className={styles.notice} style={{ gap: pxToRem(8), padding: pxToRem(12) }}>
          <SubtitleText $colorType="black">{t('Global.Notice')}</SubtitleText>
          <ContentText $colorType="black">{t('ModeConfigPage.CfgMultiModeTips')}</ContentText>
          <CheckboxGroup
            options={options}
            value={checkedSections(magnetic, model.choice)}
            onChange={(checked) => model.changeSections(checked)}
          />
        </div>
        <div className={styles.footer} data-testid="import-run">
          <Button
            type="dark"
            disabled={disabled}
            onClick={() => {
              if (!disabled && model.pending.length > 0) importCfgs(model.pending, model.choice);
            }}
          >
            {t('ModeConfigPage.ImportMode')}
          </Button>
        </div>
      </div>
    </ModalDialog>
  );
});
