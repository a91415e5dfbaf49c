/*
 * Draws the import dialog over a real `ImportDialogModel` and works it through the DOM as a user
 * would. `renderDialog` returns functions that read the rows and functions that act on them. The
 * table test loads a file, clicks rows in order, compares what is checked and disabled, then
 * presses Import and turns the choice it passed on back into labels. The last test closes and
 * reopens the dialog over the same model. A file has to be chosen before Import can pass anything
 * on.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImportDialogModel } from '../modeConfigActions/importDialogModel';
import { importOptionsOf, offeredSections, type ImportChoice } from '../modeConfigActions/importSections';
import { ImportConfigModal, type ImportConfigModalProps } from './ImportConfigModal';

afterEach(cleanup);

/** The dialog's rows by their English labels, in the dialog's order. */
const LABELS = {
  trigger: 'Trigger Settings',
  advancedKeys: 'Advanced Functions',
  keyMatrix: 'Key Bindings',
  lightEffect: 'Lighting Effects',
  macroData: 'Macro Recording',
  modeSettings: 'Mode Settings',
  switchType: 'Switch Selection',
} as const;
type Label = (typeof LABELS)[keyof typeof LABELS];

/**
 * Must not be empty: `chooseFile` waits for the model to hold this many entries, and with none the
 * wait could end before the file had been read.
 */
const FILE_CONTENT = [{ c: 'first' }, { c: 'second' }];

function renderDialog(magnetic: boolean) {
  // The translator that returns its key serves the model alone. Row labels go through the
  // component's own `useTranslate`, which is why `LABELS` holds English text.
  const model = new ImportDialogModel({ notify: vi.fn(), translate: (key) => key }, () => magnetic);
  // `isMechanical` and the model's callback both come from `magnetic`, so the view and the model
  // agree on the kind of keyboard.
  const props: Omit<ImportConfigModalProps, 'show'> = {
    cancel: vi.fn(),
    importCfgs: vi.fn(),
    isMechanical: !magnetic,
    model,
  };
  const view = render(<ImportConfigModal show {...props} />);
  // Queries again on each call, so the functions below see the rows as last drawn, also after a
  // click or a reopening.
  const boxes = () => [
    ...screen.getByTestId('import-dialog').querySelectorAll<HTMLElement>('[role="checkbox"]'),
  ];
  const importButton = () => screen.getByTestId('import-run').querySelector<HTMLElement>('[role="button"]')!;
  return {
    model,
    props,
    labels: () => boxes().map((box) => box.textContent),
    checked: () =>
      boxes()
        .filter((box) => box.getAttribute('aria-checked') === 'true')
        .map((box) => box.textContent),
    disabledRows: () =>
      boxes()
        .filter((box) => box.getAttribute('aria-disabled') === 'true')
        .map((box) => box.textContent),
    // The event is dispatched even on a row marked `aria-disabled`, which lets a test show that
    // the row itself refuses the click.
    click: (label: Label) => fireEvent.click(boxes().find((box) => box.textContent === label)!),
    importDisabled: () => importButton().getAttribute('aria-disabled') === 'true',
    pressImport: () => fireEvent.click(importButton()),
    async chooseFile(name = 'modes.json') {
      const file = new File([JSON.stringify(FILE_CONTENT)], name, { type: 'application/json' });
      await act(async () => {
        fireEvent.change(screen.getByTestId('import-file'), { target: { files: [file] } });
        await Promise.resolve();
      });
      // The input's handler does not wait for the model to read the file, so the model is polled
      // until both entries have arrived.
      await waitFor(() => expect(model.pending).toHaveLength(FILE_CONTENT.length));
    },
    fileName: () => screen.getByTestId('import-file-name').textContent,
    // Only `show` changes between the two draws. The model stays the same object, so what it holds
    // can be expected to survive.
    reopen() {
      view.rerender(<ImportConfigModal show={false} {...props} />);
      view.rerender(<ImportConfigModal show {...props} />);
    },
  };
}

/** The sections an import with this choice writes, as the dialog's labels, in the dialog's order. */
function writtenLabels(magnetic: boolean, choice: ImportChoice): string[] {
  const options = importOptionsOf(choice);
  // Going through the offered sections keeps the dialog's order and leaves out any section this
  // kind of keyboard does not offer.
  return offeredSections(magnetic)
    .filter((section) => options[section])
    .map((section) => LABELS[section]);
}

describe('the import dialog', () => {
  // Each case gives its name, whether the model is magnetic, the rows clicked in order, and the
  // rows then checked and disabled. In the third case the first click checks the switch selection;
  // the second unchecks key bindings and with it the other tied sections and the switch selection,
  // so three rows stay checked and the switch selection is disabled.
  it.each<[string, boolean, Label[], Label[], Label[]]>([
    [
      'a magnetic model offers every section, all but the switch selection checked',
      true,
      [],
      [
        'Trigger Settings',
        'Advanced Functions',
        'Key Bindings',
        'Lighting Effects',
        'Macro Recording',
        'Mode Settings',
      ],
      [],
    ],
    [
      'the switch selection is checked on its own while the tied sections are on',
      true,
      ['Switch Selection'],
      Object.values(LABELS),
      [],
    ],
    [
      'unchecking key bindings unchecks trigger settings, advanced functions and the switch selection',
      true,
      ['Switch Selection', 'Key Bindings'],
      ['Lighting Effects', 'Macro Recording', 'Mode Settings'],
      ['Switch Selection'],
    ],
    [
      'the disabled switch selection refuses a click; advanced functions checks the tied three only',
      true,
      ['Trigger Settings', 'Switch Selection', 'Advanced Functions'],
      [
        'Trigger Settings',
        'Advanced Functions',
        'Key Bindings',
        'Lighting Effects',
        'Macro Recording',
        'Mode Settings',
      ],
      [],
    ],
    [
      'a mechanical model offers neither trigger settings nor the switch selection',
      false,
      [],
      ['Advanced Functions', 'Key Bindings', 'Lighting Effects', 'Macro Recording', 'Mode Settings'],
      [],
    ],
    [
      'on a mechanical model two plain unchecks leave the tied two on',
      false,
      ['Lighting Effects', 'Macro Recording'],
      ['Advanced Functions', 'Key Bindings', 'Mode Settings'],
      [],
    ],
    [
      'on a mechanical model advanced functions and key bindings go together',
      false,
      ['Advanced Functions'],
      ['Lighting Effects', 'Macro Recording', 'Mode Settings'],
      [],
    ],
    [
      'with nothing checked on a magnetic model Import is disabled',
      true,
      ['Key Bindings', 'Lighting Effects', 'Macro Recording', 'Mode Settings'],
      [],
      ['Switch Selection'],
    ],
    [
      'with nothing checked on a mechanical model Import is disabled',
      false,
      ['Key Bindings', 'Lighting Effects', 'Macro Recording', 'Mode Settings'],
      [],
      [],
    ],
  ])('%s, and Import passes on what is shown checked', async (_name, magnetic, clicks, checked, disabled) => {
    const dialog = renderDialog(magnetic);
    expect(dialog.labels()).toEqual(offeredSections(magnetic).map((section) => LABELS[section]));
    await dialog.chooseFile();
    for (const label of clicks) dialog.click(label);
    expect(dialog.checked()).toEqual(checked);
    expect(dialog.disabledRows()).toEqual(disabled);
    expect(dialog.importDisabled()).toBe(checked.length === 0);

    dialog.pressImport();
    const calls = vi.mocked(dialog.props.importCfgs).mock.calls;
    // The file is already loaded here, so the empty choice is the only thing left that can hold
    // the import back.
    if (checked.length === 0) {
      expect(calls).toEqual([]);
      return;
    }
    expect(calls).toHaveLength(1);
    const [list, choice] = calls[0]!;
    expect(list).toEqual(FILE_CONTENT);
    // The choice has a form of its own, so it is compared as labels: what would be written must
    // equal what was shown checked.
    expect(writtenLabels(magnetic, choice)).toEqual(checked);
  });

  it('keeps the file, what it holds and the choice when closed and opened again', async () => {
    const dialog = renderDialog(true);
    // Without a file there is nothing to import.
    dialog.pressImport();
    expect(dialog.props.importCfgs).not.toHaveBeenCalled();
    await dialog.chooseFile('Two_Mode_Config.JSON');
    dialog.click('Macro Recording');
    dialog.click('Switch Selection');
    // Macro recording is now off and the switch selection on, the reverse of how both start, so a
    // dialog that reset itself on reopening would fail below.
    const before = dialog.checked();

    // Closing only calls the mocked `cancel`; the dialog is really hidden and shown again by
    // `reopen`.
    fireEvent.click(document.querySelector('[data-dialog-close]')!);
    expect(dialog.props.cancel).toHaveBeenCalledTimes(1);
    dialog.reopen();
    expect(dialog.fileName()).toBe('Two_Mode_Config.JSON');
    expect(dialog.checked()).toEqual(before);
    dialog.pressImport();
    const [list, choice] = vi.mocked(dialog.props.importCfgs).mock.calls[0]!;
    expect(list).toEqual(FILE_CONTENT);
    expect(writtenLabels(true, choice)).toEqual(before);
  });
});
