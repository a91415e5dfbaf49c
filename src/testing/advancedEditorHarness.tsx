import { act, fireEvent, render } from '@testing-library/react';
import { cloneDeep } from 'lodash-es';
import { runInAction, toJS } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createRef, type ComponentType, type ReactElement } from 'react';
import { vi } from 'vitest';
import type { KeyBindingKind } from '../models/keyBindingKind';
import type { AdvancedEditorProps } from '../pages/keys/AdvancedKeyPanel/advancedEditorProps';
import type { AdvancedEditorHandle, KeyEditModel } from '../pages/keys/KeyEditPanel/keyEditModel';
import type { KeyRecord } from '../app/keyRecord';
import { pressKeyContextValue } from '../pages/keys/KeyEditPanel/pressKeyContextValue';
import { PressKeyContext } from '../pages/keys/shared/PressKeyContext';

const HostContext = observer(function HostContext({
  model,
  children,
}: {
  model: KeyEditModel;
  children: ReactElement;
}) {
  return <PressKeyContext.Provider value={pressKeyContextValue(model)}>{children}</PressKeyContext.Provider>;
});

/**
 * An advanced-key editor drawn inside the host's context with the panel's callbacks, without the
 * panel around it: the host is on the advanced-key tab with the function selected and `current` as
 * the key being edited (and listed). The editor's handle is registered with the host, so clicks on
 * the picture reach it as they do on the page. After a failed write the stand-in commits the records,
 * rebuilds the lists, keeps the entry listed and tells the failure, as the panel does.
 */
export function renderAdvancedEditor(
  model: KeyEditModel,
  kind: KeyBindingKind,
  current: KeyRecord,
  Editor: ComponentType<AdvancedEditorProps>,
) {
  const ref = createRef<AdvancedEditorHandle>();
  const updateBottomKeylist = vi.fn();
  act(() =>
    runInAction(() => {
      model.tabActive = '/advancedKey';
      model.setEditState(kind);
      model.setCurrentActiveObjFunc(current);
      const fn = model.endHightFunOperation.find((entry) => entry.id === kind);
      const listed = fn?.list.some((entry) => entry.index === current.index && entry.layer === current.layer);
      if (fn && !listed) fn.list.unshift(cloneDeep(toJS(current)));
    }),
  );
  model.views.attachAdvancedPanel({
    get componentsData() {
      return { [kind]: ref.current };
    },
  });
  const commitAfterFailedWrite = vi.fn((records: KeyRecord[], text: string = 'Global.SetupFailure') => {
    const now = model.currentActiveObj ?? current;
    model.setKeyBoardData(records);
    runInAction(() => model.rebuildAdvancedLists());
    const restoredEntry = cloneDeep(toJS(records[now.index] ?? now));
    const fn = model.endHightFunOperation.find((entry) => entry.id === kind);
    if (fn && !fn.list.some((entry) => entry.index === now.index && entry.layer === now.layer))
      runInAction(() => fn.list.unshift(cloneDeep(restoredEntry)));
    model.env.notifyFailure(text);
    return { restoredEntry };
  });
  const props: AdvancedEditorProps = {
    kind,
    entry: current,
    activeAdvancedIndex: 0,
    currentMode: model.currentMode,
    layer: model.currentLayerIndex,
    updateBottomKeylist,
    cancel: (record) => model.insideModelClose(record),
    commitAfterFailedWrite,
    getApi: () => model.env.getApi(),
    setStatus: vi.fn(),
    ref,
  };
  const view = render(
    <HostContext model={model}>
      <Editor {...props} />
    </HostContext>,
  );
  return { ...view, ref, updateBottomKeylist, commitAfterFailedWrite };
}

/** What a test reads and clicks of an editor drawn by `renderAdvancedEditor`. */
export function editorDom(container: HTMLElement) {
  const button = (name: string) =>
    [...container.querySelectorAll<HTMLElement>('[role="button"]')].find(
      (element) => element.textContent === name,
    )!;
  return {
    slots: () =>
      [...container.querySelectorAll<HTMLElement>('[data-editor-slot]')].map((slot) => ({
        label: slot.dataset.slotLabel,
        active: slot.dataset.slotActive === 'true',
      })),
    slotKey: (i: number) =>
      container.querySelector<HTMLElement>(`[data-editor-slot="${i}"] [data-slot-key]`)!,
    option: (i: number) => container.querySelector<HTMLElement>(`[data-option="${i}"]`)!,
    confirm: () => button('Confirm'),
    cancel: () => button('Cancel'),
    disabled: (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true',
    /** Clicks and lets the save it starts go on. */
    async press(element: HTMLElement) {
      await act(async () => {
        fireEvent.click(element);
        await Promise.resolve();
      });
    },
  };
}
