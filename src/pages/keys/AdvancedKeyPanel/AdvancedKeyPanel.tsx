/*
 * Draws three columns: the functions, the entries of the selected one, and either its editor or
 * the creation steps. On each render the model receives the current props and derives from them
 * the selected function, the current entry and its position in the list. Clicks go to the model,
 * which calls the host's setters, and the changed state returns as new props. Editors mount under
 * Suspense and leave their handles in the model's `componentsData`, where the model looks up the
 * open editor to close it or ask about a pending edit.
 */
import { observer } from 'mobx-react-lite';
import { Suspense, useImperativeHandle, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { appStore } from '../../../app/appStore';
import { pxToRem } from '../../../app/sizeConversion';
import { EmptyHint } from '../../../components/EmptyHint/EmptyHint';
import { ScrollBox } from '../../../components/ScrollBox/ScrollBox';
import { ContentText, SubtitleText } from '../../../components/styles/Typography';
import { SvgIcon } from '../../../components/SvgIcon/SvgIcon';
import { themeVars } from '../../../components/styles/themeVars';
import '../../../components/styles/sharedClasses.css';
import type { AdvancedEditorHandle } from '../KeyEditPanel/keyEditModel';
import { usePressKeyContext } from '../shared/usePressKeyContext';
import type { AdvancedEditorProps } from './advancedEditorProps';
import { advancedEditorOf } from './advancedEditorRegistry';
import {
  AdvancedKeyPanelModel,
  type AdvancedKeyPanelHandle,
  type AdvancedKeyPanelHost,
} from './advancedKeyPanelModel';
import { AdvancedKeyList } from './AdvancedKeyList';
import { CreationStepPicture } from './CreationStepPicture';
import styles from './advancedKeyPanel.module.css';

export interface AdvancedKeyPanelProps extends AdvancedKeyPanelHost {
  /**
   * Receives the panel's model itself, so the host can call the same methods as the panel's own
   * clicks.
   */
  ref?: Ref<AdvancedKeyPanelHandle>;
}

/**
 * The advanced-key panel: the functions the model offers, the keys of the selected function with
 * Create New Key and delete, and the editor of the key being edited (or the creation steps). The
 * host holds its state; the panel's model acts on it.
 */
export const AdvancedKeyPanel = observer(function AdvancedKeyPanel(props: AdvancedKeyPanelProps) {
  const { t } = useTranslation();
  const context = usePressKeyContext();
  // The initializer runs for the first render only; one model lives as long as the panel, which
  // keeps the editor handles across renders.
  const [model] = useState(() => new AdvancedKeyPanelModel(props));
  // Must run before the getters below are read: they compute from the host stored here, and would
  // otherwise answer from the props of the previous render.
  model.show(props);
  const { componentsData, current, selected, activeAt, createDisabled } = model;

  useImperativeHandle(props.ref, () => model, [model]);

  // An editor needs a current entry that is also in the selected function's list. A plain key
  // chosen on the keyboard gives `activeAt` -1, so the creation steps show instead.
  const Editor = current && activeAt >= 0 ? advancedEditorOf(props.editState) : undefined;
  const title = selected ? t(selected.title) : '';
  // The model's methods can be handed over bare because they are arrow functions bound to the
  // model. `ref` is left out of the type since the JSX below supplies it.
  const editorProps: Omit<AdvancedEditorProps, 'ref'> | null =
    Editor && current
      ? {
          kind: props.editState,
          entry: current,
          activeAdvancedIndex: Math.max(activeAt, 0),
          currentMode: props.currentMode,
          layer: props.currentLayerIndex,
          updateBottomKeylist: model.updateBottomKeylist,
          cancel: context.insideModelClose,
          commitAfterFailedWrite: model.commitAfterFailedWrite,
          getApi: props.getApi,
          setStatus: props.setStatus,
        }
      : null;
  // Fixed per render so the ref callback keeps the kind it was drawn for. When the function
  // changes from DKS to MT, the new `key` remounts the editor and the old callback gets null,
  // clearing the DKS slot and not the MT one.
  const kind = props.editState;

  return (
    <div className={styles.panel} data-advanced-panel="">
      <div className={[styles.column, styles.functions].join(' ')} style={{ flex: `0 0 ${pxToRem(332)}` }}>
        {props.endHightFunOperation.map((fn) => {
          // `aria-pressed` takes the boolean as it is, while `data-selected` becomes undefined
          // when false, which leaves the attribute off the element.
          const chosen = fn.id === props.editState;
          return (
            <div
              key={fn.id}
              data-function-row={fn.id}
              role="button"
              tabIndex={0}
              aria-pressed={chosen}
              data-selected={chosen || undefined}
              className={[styles.functionRow, chosen ? styles.functionRowSelected : ''].join(' ')}
              onClick={() => model.clickAdvancedKeyType(fn.id)}
            >
              <SvgIcon
                name={fn.iconName}
                width={24}
                height={24}
                style={{ color: chosen ? themeVars.iconWhite : themeVars.iconBlack }}
              />
              <div className={styles.functionTexts}>
                <SubtitleText $colorType={chosen ? 'white' : 'black'}>{t(fn.title)}</SubtitleText>
                <ContentText $colorType={chosen ? 'white' : 'black'} style={{ whiteSpace: 'normal' }}>
                  {t(fn.desc)}
                </ContentText>
              </div>
            </div>
          );
        })}
      </div>
      <div className={styles.column} style={{ flex: `0 0 ${pxToRem(234)}` }}>
        {selected ? (
          <div
            role="button"
            tabIndex={createDisabled ? -1 : 0}
            data-create-new-key=""
            aria-disabled={createDisabled || undefined}
            className={[styles.createButton, createDisabled ? 'disabledBox' : ''].join(' ')}
            onClick={createDisabled ? undefined : model.createNewKey}
          >
            <SvgIcon name="add" width={20} height={20} />
            <span>{t('RemapPage.CreateNewKey')}</span>
          </div>
        ) : null}
        {!selected || selected.list.length === 0 ? (
          <EmptyHint />
        ) : (
          <ScrollBox>
            <AdvancedKeyList
              kind={selected.id}
              title={title}
              entries={selected.list}
              isCurrent={model.isCurrent}
              open={(entry) => model.openEntry(entry)}
              resetSingle={model.resetSingle}
            />
          </ScrollBox>
        )}
      </div>
      <div className={[styles.column, styles.editorColumn].join(' ')}>
        {Editor && editorProps ? (
          <Suspense fallback={null}>
            <Editor
              key={kind}
              {...editorProps}
              ref={(handle: AdvancedEditorHandle | null) => {
                // The callback is new on each render, so React calls the old one with null and
                // this one with the handle within the same commit; the slot is filled again before
                // effects run.
                componentsData[kind] = handle;
              }}
            />
          </Suspense>
        ) : (
          <CreationSteps dark={appStore.darkMode} />
        )}
      </div>
    </div>
  );
});

/**
 * Order matters: index 0 becomes step 1 in both the picture and the heading. Each text also serves
 * as the React key, so it must be unique, and a fourth entry would fall outside the picture's `1 |
 * 2 | 3`.
 */
const STEP_TEXTS = ['RemapPage.StepContent1', 'RemapPage.StepContent2', 'RemapPage.StepContent3'] as const;

/** The three pictures that explain how an advanced key is created. */
function CreationSteps({ dark }: { dark: boolean }) {
  const { t } = useTranslation();
  return (
    <div className={styles.steps} data-creation-steps="">
      {STEP_TEXTS.map((text, i) => (
        <div key={text} className={styles.step}>
          <CreationStepPicture step={(i + 1) as 1 | 2 | 3} dark={dark} />
          <SubtitleText>{`${t('TopBar.Step')} ${i + 1}`}</SubtitleText>
          <ContentText style={{ whiteSpace: 'normal' }}>{t(text)}</ContentText>
        </div>
      ))}
    </div>
  );
}

export default AdvancedKeyPanel;
