/*
 * Renders the debug log page and ties one DebugLogModel to the time the page is mounted. The page
 * component builds the model in an effect, opens it and closes it on unmount. The views are MobX
 * observers that read the model while rendering and call its methods from their controls, so they
 * hold no log state of their own. Incoming lines reach the screen through model.lines, and
 * outcomes worth telling the user come back through the notices object.
 */
import { Button, Checkbox, Switch } from 'antd';
import { showNotice } from '../../app/overlays/notices';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { buildConfig } from '../../app/buildConfig';
import { initKeyboardApiOnce } from '../../app/initKeyboardApiOnce';
import { pxToRem } from '../../app/sizeConversion';
import { getKeyboardApi } from '../../device/keyboardSdk';
import { DebugLogModel, type DebugLogNotices } from './debugLogModel';
import { debugLogTexts as T } from './debugLogTexts';

/**
 * Adapts the model's positional (title, description) calls to showNotice, which keeps the model
 * free of any UI import.
 */
const notices: DebugLogNotices = {
  error: (title, description) => showNotice('error', { title, description }),
  success: (title, description) => showNotice('success', { title, description }),
  warning: (title, description) => showNotice('warning', { title, description }),
};

const heading = { fontSize: pxToRem(16), fontWeight: 600, margin: `0 0 ${pxToRem(12)}` };

/**
 * An observer of its own because lines changes with each log message: DebugLogView never reads
 * lines, so a new message redraws this box and leaves the controls alone.
 */
const LogBox = observer(function LogBox({ model }: { model: DebugLogModel }) {
  const box = useRef<HTMLPreElement>(null);
  const { lines, lockScroll } = model;
  // Runs after the new text is in the DOM, when scrollHeight already includes it. The model
  // replaces the lines array instead of pushing into it, and that new reference is what triggers
  // the effect; an array changed in place would leave the box standing still. Unticking the lock
  // also triggers it, so the box jumps to the end at once.
  useEffect(() => {
    const element = box.current;
    if (element && !lockScroll) element.scrollTop = element.scrollHeight;
  }, [lines, lockScroll]);
  return (
    <pre
      ref={box}
      data-testid="debug-log-lines"
      style={{
        userSelect: 'text',
        fontSize: pxToRem(18),
        whiteSpace: 'pre-wrap',
        maxHeight: 'calc(100vh - 150px)',
        overflowY: 'auto',
        margin: 0,
        padding: pxToRem(8),
        border: '1px solid rgba(128, 128, 128, 0.3)',
        borderRadius: pxToRem(6),
        minHeight: pxToRem(200),
      }}
    >
      {lines.join('\n')}
    </pre>
  );
});

const DebugLogView = observer(function DebugLogView({ model }: { model: DebugLogModel }) {
  return (
    <div style={{ display: 'flex', gap: pxToRem(24), padding: pxToRem(24) }}>
      <section style={{ width: pxToRem(300), flex: 'none' }}>
        <h2 style={heading}>
          {T.uploadHeading}{' '}
          <Switch
            checked={model.uploadOn}
            checkedChildren={T.switchOn}
            unCheckedChildren={T.switchOff}
            onChange={(on) => void model.setUploadOn(on)}
          />
        </h2>
        <div style={{ display: 'flex', alignItems: 'center', gap: pxToRem(12), margin: `${pxToRem(12)} 0` }}>
          <Checkbox checked={model.writing} onChange={(event) => void model.setWriting(event.target.checked)}>
            {T.writeToFile}
          </Checkbox>
          {model.writing && <Button onClick={() => void model.stopAndSave()}>{T.stopAndSave}</Button>}
        </div>
        <h3 style={heading}>{T.cachedFiles}</h3>
        <ul data-testid="debug-private-files" style={{ listStyle: 'none', padding: 0, margin: 0 }}>
          {model.privateFiles.map((name) => (
            <li
              key={name}
              style={{ display: 'flex', alignItems: 'center', gap: pxToRem(8), marginBottom: pxToRem(8) }}
            >
              <span style={{ flex: 1, wordBreak: 'break-all' }}>{name}</span>
              <Button size="small" autoInsertSpace={false} onClick={() => void model.exportFile(name)}>
                {T.exportFile}
              </Button>
              <Button size="small" danger autoInsertSpace={false} onClick={() => void model.deleteFile(name)}>
                {T.deleteFile}
              </Button>
            </li>
          ))}
        </ul>
      </section>
      <section style={{ flex: 1, minWidth: 0 }}>
        <h2 style={heading}>{T.logHeading}</h2>
        <LogBox model={model} />
        <div style={{ display: 'flex', alignItems: 'center', gap: pxToRem(12), marginTop: pxToRem(12) }}>
          <Checkbox
            checked={model.lockScroll}
            onChange={(event) => model.setLockScroll(event.target.checked)}
          >
            {T.lockScroll}
          </Checkbox>
          <Button onClick={() => void model.copyLog()}>{T.copyLog}</Button>
          <Button danger onClick={() => model.clearLog()}>
            {T.clearLog}
          </Button>
        </div>
      </section>
    </div>
  );
});

/**
 * The keyboard firmware's debug log (test and development builds only): switches the keyboard's log upload,
 * shows the lines live, writes them into private files and exports those.
 */
export function DebugLogPage() {
  const [model, setModel] = useState<DebugLogModel | null>(null);
  // The model is built here and not during render, so each mount gets a fresh one and the cleanup
  // closes exactly the model that this run opened. The empty dependency list keeps it for the
  // whole life of the page.
  useEffect(() => {
    const next = new DebugLogModel({ getKeyboardApi, initKeyboardApi: initKeyboardApiOnce, notify: notices });
    setModel(next);
    // Browser tests of test builds feed log reports in, as a keyboard would send them.
    const testWindow = window as { __debugLogPage?: DebugLogModel };
    if (!buildConfig.isProduction) testWindow.__debugLogPage = next;
    void next.open();
    return () => {
      // Removes the test hook only while it still points at this model, so a late cleanup cannot
      // take away the hook of a newer page.
      if (testWindow.__debugLogPage === next) delete testWindow.__debugLogPage;
      next.close();
    };
  }, []);
  // The first render comes before the effect has run, so there is no model yet and nothing is
  // shown.
  return model ? <DebugLogView model={model} /> : null;
}

export default DebugLogPage;
