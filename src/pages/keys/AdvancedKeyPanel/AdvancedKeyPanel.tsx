import { cloneDeep } from 'lodash-es';
import { ScrollBox } from '../../../components/ScrollBox/ScrollBox';
import { toJS } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Suspense, useImperativeHandle, useRef, type MouseEvent, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { appStore } from '../../../app/appStore';
import type { LayerEntry } from '../../../app/deviceRecord';
import { detectKind } from '../../../app/keyBindings/detectKind';
import { emptyBindings } from '../../../app/keyBindings/keyBindings';
import { keyBindingKinds } from '../../../app/keyBindings/keyBindingKindTable';
import { pxToRem } from '../../../app/sizeConversion';
import { openConfirmDialog } from '../../../components/Dialogs/openConfirmDialog';
import { EmptyHint } from '../../../components/EmptyHint/EmptyHint';
import { ContentText, SubtitleText } from '../../../components/styles/Typography';
import { SvgIcon } from '../../../components/SvgIcon/SvgIcon';
import { themeVars } from '../../../components/styles/themeVars';
import '../../../components/styles/sharedClasses.css';
import { KeyBindingKind } from '../../../models/keyBindingKind';
import type { AdvancedEditorHandle, AdvancedPanelHandle } from '../KeyEditPanel/keyEditModel';
import type { KeyRecord } from '../KeyEditPanel/keyRecord';
import type { AdvancedKeyFunctionWithKeys } from '../KeyEditPanel/rebuildAdvancedKeyLists';
import { showSetupFailure } from '../shared/showSetupFailure';
import { usePressKeyContext } from '../shared/usePressKeyContext';
import type { AdvancedEditorProps, AdvancedKeyApi, AfterFailedWrite } from './advancedEditorProps';
import { advancedEditorOf } from './advancedEditorRegistry';
import { AdvancedKeyList } from './AdvancedKeyList';
import { CreationStepPicture } from './CreationStepPicture';
import { sameKey } from './sameKey';
import styles from './advancedKeyPanel.module.css';

/** What the panel offers the host. */
export interface AdvancedKeyPanelHandle extends AdvancedPanelHandle {
  componentsData: Partial<Record<KeyBindingKind, AdvancedEditorHandle | null | undefined>>;
  clickAdvancedKeyType: (id: KeyBindingKind) => void;
  resetSingle: (entry: KeyRecord) => (event?: Pick<MouseEvent, 'stopPropagation'>) => void;
}

export interface AdvancedKeyPanelProps {
  layers: readonly LayerEntry[];
  currentLayerIndex: number;
  editState: KeyBindingKind;
  setEditState: (kind: KeyBindingKind) => void;
  currentActiveObj: KeyRecord | null;
  setCurrentActiveObjFunc: (record: KeyRecord | null) => void;
  endHightFunOperation: readonly AdvancedKeyFunctionWithKeys[];
  setEndHightFunOperation: (functions: AdvancedKeyFunctionWithKeys[]) => void;
  keyBoardData_ref: { readonly current: KeyRecord[] };
  setKeyBoardData: (records: KeyRecord[]) => void;
  /** Restores a key or pair on the keyboard; true when every restore succeeded. */
  assignRestoreKeyFunc: (records: KeyRecord[], record: KeyRecord) => Promise<boolean>;
  topKeyClick: (record: KeyRecord) => void;
  layerClick: (layer: number, persist: boolean) => void;
  keyMaskClick: (event?: unknown, force?: boolean) => void;
  /** Rebuilds the lists from the key records the store holds, and answers them. */
  rebuildLists: () => readonly AdvancedKeyFunctionWithKeys[];
  /** The onboard mode edited. */
  currentMode: number;
  /** The current keyboard's operations, for the editors. */
  getApi: () => AdvancedKeyApi | null;
  /** Sets the page's status line. */
  setStatus: (text: string) => void;
  /** Tells of a failed write with an i18n text. */
  notifyFailure?: (text: string) => void;
  ref?: Ref<AdvancedKeyPanelHandle>;
}

const copyOf = <T,>(value: T): T => cloneDeep(toJS(value));

/** The binding field of an advanced function. */
function fieldOf(kind: KeyBindingKind): string | undefined {
  return (keyBindingKinds as Partial<Record<KeyBindingKind, { name: string }>>)[kind]?.name;
}

/** A new entry without a key: only the function's binding field, empty. */
function newEntryOf(kind: KeyBindingKind): KeyRecord {
  const field = fieldOf(kind);
  const empty = emptyBindings() as unknown as Record<string, unknown>;
  return (field ? { [field]: empty[field] } : {}) as unknown as KeyRecord;
}

const hasFunction = (record: KeyRecord | null | undefined): boolean =>
  !!record && detectKind(record).value !== KeyBindingKind.Default;

function isEmptyRecord(record: KeyRecord | null | undefined): record is null | undefined {
  return !record || Object.keys(record).length === 0;
}

/**
 * The advanced-key panel: the functions the model offers, the keys of the selected function with
 * Create New Key and delete, and the editor of the key being edited (or the creation steps). The
 * host holds its state; the panel changes the keyboard only through the host's restore.
 */
export const AdvancedKeyPanel = observer(function AdvancedKeyPanel(props: AdvancedKeyPanelProps) {
  const { t } = useTranslation();
  const context = usePressKeyContext();
  const latest = useRef(props);
  latest.current = props;
  const componentsData = useRef<AdvancedKeyPanelHandle['componentsData']>({}).current;
  const notify = (text: string) => (latest.current.notifyFailure ?? showSetupFailure)(text);

  const current = isEmptyRecord(props.currentActiveObj) ? null : props.currentActiveObj;
  const selected = props.endHightFunOperation.find((fn) => fn.id === props.editState);
  const activeAt = selected && current ? selected.list.findIndex((entry) => sameKey(entry, current)) : -1;

  /**
   * Closes the editor of the function selected so far; a pending edit is dropped, so the lists go back
   * to what the keyboard holds. Answers the lists as they are now.
   */
  const closeEditor = (): readonly AdvancedKeyFunctionWithKeys[] => {
    const p = latest.current;
    const editor = componentsData[p.editState];
    editor?.setOpended?.(false);
    if (!editor?.slotEditing?.()) return p.endHightFunOperation;
    const lists = copyOf([...p.rebuildLists()]);
    p.setEndHightFunOperation(lists);
    return lists;
  };

  const openEntry = (entry?: KeyRecord, closed = false): void => {
    const p = latest.current;
    if (!closed) closeEditor();
    if (entry) {
      if (entry.layer !== p.currentLayerIndex) p.layerClick(entry.layer ?? 0, true);
      p.topKeyClick(copyOf(entry));
    } else if (p.currentLayerIndex === p.layers[0]?.index) {
      p.keyMaskClick(undefined, true);
    }
  };

  const clickAdvancedKeyType = (id: KeyBindingKind): void => {
    // The first entry as the keyboard holds it, once a pending edit has been dropped.
    const lists = closeEditor();
    latest.current.setEditState(id);
    openEntry(lists.find((entry) => entry.id === id)?.list[0], true);
  };

  const createNewKey = (): void => {
    const p = latest.current;
    const functions = copyOf([...p.endHightFunOperation]);
    const list = functions.find((fn) => fn.id === p.editState)?.list;
    if (!list) return;
    const now = isEmptyRecord(p.currentActiveObj) ? null : p.currentActiveObj;
    let entry: KeyRecord;
    if (now) {
      entry = copyOf(now);
      delete (entry as Partial<KeyRecord>).label;
    } else {
      entry = newEntryOf(p.editState);
      p.setCurrentActiveObjFunc(entry);
    }
    list.unshift(entry);
    p.setEndHightFunOperation(functions);
  };

  const deleteEntry = async (entry: KeyRecord): Promise<void> => {
    const p = latest.current;
    const before = isEmptyRecord(p.currentActiveObj) ? null : copyOf(p.currentActiveObj);
    const editor = componentsData[p.editState];
    const records = copyOf(p.keyBoardData_ref.current);
    const restored = await p.assignRestoreKeyFunc(records, copyOf(entry));
    records.forEach((record) => {
      if (record && !sameKey(record, before)) record.isActive = false;
    });
    const h = copyOf(records[entry.index]);
    p.setKeyBoardData(records);
    // The lists follow what the keyboard holds: a key whose restore failed keeps its entry.
    editor?.setOpended?.(false);
    const lists = copyOf([...p.rebuildLists()]);
    if (before) p.setCurrentActiveObjFunc(h ?? null);
    p.setEndHightFunOperation(lists);
    if (!restored) notify('Global.SetupFailure');
  };

  const resetSingle =
    (entry: KeyRecord) =>
    (event?: Pick<MouseEvent, 'stopPropagation'>): void => {
      event?.stopPropagation();
      openConfirmDialog({
        title: 'Global.Warn',
        content: t('RemapPage.DeleteInquiry'),
        confirm: () => void deleteEntry(entry),
      });
    };

  const updateBottomKeylist = (binding: unknown): void => {
    const p = latest.current;
    const functions = copyOf([...p.endHightFunOperation]);
    const fn = functions.find((entry) => entry.id === p.editState);
    const field = fieldOf(p.editState);
    if (!fn || !field) return;
    const now = p.currentActiveObj;
    const at = fn.list.findIndex((entry) => sameKey(entry, now));
    const shown = p.keyBoardData_ref.current;
    let replacement: KeyRecord | undefined;
    if (
      p.editState === KeyBindingKind.SOCD ||
      p.editState === KeyBindingKind.RS ||
      p.editState === KeyBindingKind.HT
    ) {
      const indexes = new Set((binding as { index?: number }[] | undefined)?.map((key) => key?.index) ?? []);
      const lowest = shown
        .filter((record) => record && indexes.has(record.index))
        .sort((a, b) => a.index - b.index)[0];
      if (lowest) replacement = { ...copyOf(lowest), [field]: copyOf(binding) };
    } else if (now && typeof now.index === 'number' && shown[now.index]) {
      replacement = { ...copyOf(shown[now.index]!), [field]: copyOf(binding) };
    }
    if (at >= 0 && replacement) fn.list[at] = replacement;
    p.setCurrentActiveObjFunc(null);
    p.setEndHightFunOperation(functions);
    const records = copyOf(shown);
    records.forEach((record) => {
      if (!record) return;
      delete record.isActive;
      delete record.disabled;
    });
    p.setKeyBoardData(records);
  };

  const commitAfterFailedWrite = (records: KeyRecord[], text = 'Global.SetupFailure'): AfterFailedWrite => {
    const p = latest.current;
    const now = isEmptyRecord(p.currentActiveObj) ? null : copyOf(p.currentActiveObj);
    p.setKeyBoardData(records);
    const lists = copyOf([...p.rebuildLists()]);
    const onLayer = now && typeof now.index === 'number' ? records[now.index] : undefined;
    const restoredEntry: KeyRecord = onLayer
      ? copyOf(onLayer)
      : ({ ...(now ?? {}), ...emptyBindings() } as unknown as KeyRecord);
    const fn = lists.find((entry) => entry.id === p.editState);
    // The entry being edited stays listed, as what the keyboard now holds.
    if (fn && now && !fn.list.some((entry) => sameKey(entry, now))) fn.list.unshift(copyOf(restoredEntry));
    p.setEndHightFunOperation(lists);
    if (now) p.setCurrentActiveObjFunc(restoredEntry);
    // The status line tells the refusal too, instead of going on saying "Loading...".
    p.setStatus(text);
    notify(text);
    return { restoredEntry };
  };

  useImperativeHandle(props.ref, () => ({ componentsData, clickAdvancedKeyType, resetSingle }));

  const Editor = current && activeAt >= 0 ? advancedEditorOf(props.editState) : undefined;
  const createDisabled = activeAt >= 0 || hasFunction(current);
  const title = selected ? t(selected.title) : '';
  const editorProps: Omit<AdvancedEditorProps, 'ref'> | null =
    Editor && current
      ? {
          kind: props.editState,
          entry: current,
          activeAdvancedIndex: Math.max(activeAt, 0),
          currentMode: props.currentMode,
          layer: props.currentLayerIndex,
          updateBottomKeylist,
          cancel: context.insideModelClose,
          commitAfterFailedWrite,
          getApi: props.getApi,
          setStatus: props.setStatus,
        }
      : null;
  const kind = props.editState;

  return (
    <div className={styles.panel} data-advanced-panel="">
      <div className={[styles.column, styles.functions].join(' ')} style={{ flex: `0 0 ${pxToRem(332)}` }}>
        {props.endHightFunOperation.map((fn) => {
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
              onClick={() => clickAdvancedKeyType(fn.id)}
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
            onClick={createDisabled ? undefined : createNewKey}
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
              isCurrent={(entry) => !!current && sameKey(entry, current)}
              open={(entry) => openEntry(entry)}
              resetSingle={resetSingle}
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
