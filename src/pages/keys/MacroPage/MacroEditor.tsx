import { observer } from 'mobx-react-lite';
import { useEffect, useEffectEvent, useState } from 'react';
import { useLocation } from 'react-router';
import { holdKeyCapture } from '../../../app/keyCapture';
import { pxToRem } from '../../../app/sizeConversion';
import type { KeyEditModel } from '../KeyEditPanel/keyEditModel';
import { MacroEditorModel } from './macroEditorModel';
import { pageMacroEditorServices, type MacroEditorServices } from './macroEditorServices';
import { MacroEditField } from './macroTypes';
import { MacroRecorderColumn } from './MacroRecorderColumn';
import { MacroSettingsColumn } from './MacroSettingsColumn';
import { MacroSlotList } from './MacroSlotList';
import '../../../components/styles/sharedClasses.css';

export interface MacroEditorProps {
  host: KeyEditModel;
  /** What the editor reaches outside the host (the page's own by default). */
  services?: MacroEditorServices;
}

/**
 * The macro tab's panel: the slots of the current mode, the selected slot's settings and key
 * bindings, and its recorder. It registers itself with the host while it is shown.
 */
export const MacroEditor = observer(function MacroEditor({
  host,
  services = pageMacroEditorServices,
}: MacroEditorProps) {
  const [model] = useState(() => new MacroEditorModel(host, services));
  const openedMacroId = (useLocation().state as { macroId?: unknown } | null)?.macroId;

  const buildOpened = useEffectEvent(() => model.build(openedMacroId));
  useEffect(() => {
    buildOpened();
    host.views.attachMacroEditor({
      setDefaultMacro: () => model.build(),
      setSlotData: (record, _row, parent) => void model.setSlotData(record, undefined, parent),
      getCurrentSelectMacroOption: () => model.selectedSlot,
      slotClose: (row, position, keepPicture) => void model.slotClose(row, position, keepPicture),
    });
    model.recorder.attach();
    return () => {
      host.views.attachMacroEditor(null);
      void model.recorder.detach();
    };
    // Built once per display; the host rebuilds it through its handle.
  }, [model, host]);

  // While recording, key presses in the page do nothing of their own, and press no control.
  const suppress = model.recorder.suppressKeys;
  useEffect(() => {
    if (!suppress) return;
    const release = holdKeyCapture();
    const stop = (event: KeyboardEvent) => event.preventDefault();
    window.addEventListener('keydown', stop, true);
    return () => {
      window.removeEventListener('keydown', stop, true);
      release();
    };
  }, [suppress]);

  // The key field being edited ends at the next click anywhere.
  const editingKey = model.recorder.editing?.field === MacroEditField.KeyLabel;
  useEffect(() => {
    if (!editingKey) return;
    const end = () => model.recorder.endKeyEdit();
    document.addEventListener('click', end);
    return () => document.removeEventListener('click', end);
  }, [editingKey, model]);

  return (
    <div
      data-macro-editor=""
      className="tabPanelFill"
      style={{
        display: 'flex',
        flexDirection: 'row',
        gap: pxToRem(8),
        width: '100%',
        padding: pxToRem(8),
        boxSizing: 'border-box',
      }}
    >
      <div
        className={model.recorder.recording ? 'disabledBox' : ''}
        style={{ display: 'flex', minHeight: 0 }}
      >
        <MacroSlotList model={model} />
      </div>
      <MacroSettingsColumn model={model} currentDragObj={() => host.currentDragObj} />
      <MacroRecorderColumn model={model} />
    </div>
  );
});

export default MacroEditor;
