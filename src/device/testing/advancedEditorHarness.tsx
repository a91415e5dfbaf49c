import { act, render } from '@testing-library/react';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createRef, type ReactElement, type Ref } from 'react';
import { vi } from 'vitest';
import type { AdvancedEditorHandle, KeyEditModel } from '../../pages/keys/KeyEditPanel/keyEditModel';
import type { KeyRecord } from '../../pages/keys/KeyEditPanel/keyRecord';
import { pressKeyContextValue } from '../../pages/keys/KeyEditPanel/pressKeyContextValue';
import { PressKeyContext } from '../../pages/keys/shared/PressKeyContext';
import type { KeyBindingKind } from '../../models/keyBindingKind';

const HostContext = observer(function HostContext({
  model,
  children,
}: {
  model: KeyEditModel;
  children: ReactElement;
}) {
  return <PressKeyContext.Provider value={pressKeyContextValue(model)}>{children}</PressKeyContext.Provider>;
});

/** The props every advanced-key editor takes from the panel. */
export interface EditorPropsForTest {
  activeAdvancedIndex: number;
  updateBottomKeylist: (...args: unknown[]) => void;
  ref: Ref<AdvancedEditorHandle>;
}

/**
 * An advanced-key editor drawn inside the host's context, as the panel draws it: the host is on the
 * advanced-key tab with the function selected and `current` as the key being edited. The editor's
 * handle is registered with the host, so clicks on the picture reach it as the panel would pass them.
 */
export function renderAdvancedEditor(
  model: KeyEditModel,
  kind: KeyBindingKind,
  current: KeyRecord | null,
  draw: (props: EditorPropsForTest) => ReactElement,
) {
  const ref = createRef<AdvancedEditorHandle>();
  const updateBottomKeylist = vi.fn();
  act(() =>
    runInAction(() => {
      model.tabActive = '/advancedKey';
      model.setEditState(kind);
      model.setCurrentActiveObjFunc(current);
    }),
  );
  model.advancedPanel = {
    get componentsData() {
      return { [kind]: ref.current };
    },
  };
  const view = render(
    <HostContext model={model}>{draw({ activeAdvancedIndex: 0, updateBottomKeylist, ref })}</HostContext>,
  );
  return { ...view, ref, updateBottomKeylist };
}
