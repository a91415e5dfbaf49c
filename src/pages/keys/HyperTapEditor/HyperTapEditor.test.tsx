/*
 * Drives the hyper tap editor against a fixture keyboard whose API calls are logged and can be
 * made to fail by method name. `host` builds the fixture, a test renders the editor on one record,
 * picks keys through the model and clicks through the `dom` helpers. Checks then compare the slots
 * drawn, the logged `setHTKey` calls and the records left afterwards. Saving is asynchronous, so
 * tests wait for a panel callback before reading results. `dispose` is shared between `host` and
 * the cleanup after each test.
 */
import { act, cleanup, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { detectKind } from '../../../app/keyBindings/detectKind';
import { editorDom, renderAdvancedEditor } from '../../../testing/advancedEditorHarness';
import { keyEditFixture } from '../../../testing/keyEditFixture';
import { loggedKeyEditApi, type LoggedCall } from '../../../testing/loggedKeyEditApi';
import { KeyBindingKind } from '../../../models/keyBindingKind';
import { KeyCode } from '../../../sdk/keyCodes';
import type { KeyboardOperations } from '../../../device/keyboardSdk';
import type { KeyEditApi } from '../KeyEditPanel/keyEditEnvironment';
import type { KeyRecord } from '../../../app/keyRecord';
import { hyperTapBindTypeToOption } from '../shared/hyperTapBindTypeToOption';
import { HyperTapEditor } from './HyperTapEditor';

/**
 * Holds the disposer of the latest fixture alone, so a test that called `host` twice would leave
 * its first model undisposed.
 */
let dispose: (() => void) | undefined;
afterEach(() => {
  // Unmounting comes first, so that no rendered editor still observes the model when it is
  // disposed.
  cleanup();
  dispose?.();
  vi.restoreAllMocks();
});

const dom = (view: { container: HTMLElement }) => editorDom(view.container);

/**
 * The `!` only quiets the type checker: a code absent from the layer still yields undefined, and
 * the test fails where the record is used. Records may have gaps, hence the `?.`.
 */
const codeAt = (records: readonly (KeyRecord | null | undefined)[], keyCode: KeyCode) =>
  records.find((record) => record?.keyCode === keyCode)!;

async function host(
  prepare?: (api: KeyEditApi & Pick<KeyboardOperations, 'getUseKeyboardMatrix'>) => Promise<unknown>,
  fail?: ReadonlySet<string>,
) {
  const calls: LoggedCall[] = [];
  const fixture = await keyEditFixture({
    generation: 1,
    tab: '/advancedKey',
    prepare: prepare ? async (api) => void (await prepare(api)) : undefined,
    wrapApi: (api) => loggedKeyEditApi(api, calls, fail),
  });
  dispose = () => fixture.model.dispose();
  // Looks the record up afresh on each call, because a save replaces the whole record array and a
  // record kept from before would be stale.
  const record = (keyCode: KeyCode) => codeAt(fixture.model.keyBoardData, keyCode);
  return { ...fixture, calls, record };
}

/** A stored two-way hyper tap of A and S, with reset travels of 9 and 29 steps (0.1 and 0.3 mm). */
async function storedPair(api: KeyEditApi & Pick<KeyboardOperations, 'getUseKeyboardMatrix'>) {
  const a = { keyPos: 0, keyCode: KeyCode.KC_A, HTRt: 9 };
  const s = { keyPos: 0, keyCode: KeyCode.KC_S, HTRt: 29 };
  const layout = await api.getUseKeyboardMatrix(0);
  const keys = layout.data as Array<{ keyCode: number }>;
  // A key's position is its index in the layer, so it is searched by code instead of being fixed
  // here; a code not in the layer would give -1.
  a.keyPos = keys.findIndex((key) => key.keyCode === Number(KeyCode.KC_A));
  s.keyPos = keys.findIndex((key) => key.keyCode === Number(KeyCode.KC_S));
  await api.setHTKey(0, a, s, true);
}

describe('a new hyper tap', { timeout: 20_000 }, () => {
  it('starts on the key, takes the second key from the picture, and option 2 writes key 2 first, one-way', async () => {
    const { model, record, calls, view } = await (async () => {
      const fixture = await host();
      const view = renderAdvancedEditor(
        fixture.model,
        KeyBindingKind.HT,
        fixture.record(KeyCode.KC_A),
        (props) => <HyperTapEditor {...props} />,
      );
      return { ...fixture, view };
    })();
    // A key that has a code fills slot 1 of a new pair and leaves slot 2 active, ready for the
    // next pick.
    expect(dom(view).slots()).toEqual([
      { label: 'A', active: false },
      { label: '', active: true },
    ]);
    expect(dom(view).disabled(dom(view).confirm())).toBe(true);

    // The pick arrives through the model and not through a DOM event, so `act` is needed to flush
    // the redraw before the slots are read.
    act(() => model.topKeyClick(record(KeyCode.KC_D)));
    expect(dom(view).slots()).toEqual([
      { label: 'A', active: false },
      { label: 'D', active: true },
    ]);
    expect(dom(view).option(2).textContent).toBe('One-Way Binding (D)');
    fireEvent.click(dom(view).option(2));
    expect(dom(view).disabled(dom(view).confirm())).toBe(false);

    await dom(view).press(dom(view).confirm());
    // The save makes this callback only after the write has succeeded and the records are
    // committed, so the checks below can read both.
    await waitFor(() => expect(view.updateBottomKeylist).toHaveBeenCalledTimes(1));
    const writes = calls.filter(([name]) => name === 'setHTKey');
    expect(writes).toHaveLength(1);
    // A logged call is its name followed by its arguments, so the first element is skipped.
    const [, layer, first, second, twoWay] = writes[0]!;
    expect(layer).toBe(0);
    // The slots are [A, D]; option 2 swaps them to [D, A] and gives both bind type 1. No slider
    // was moved, so both travels are written as 0.
    expect(first).toMatchObject({ keyCode: KeyCode.KC_D, HTBindType: 1, HTRt: 0 });
    expect(second).toMatchObject({ keyCode: KeyCode.KC_A, HTBindType: 1, HTRt: 0 });
    expect(twoWay).toBe(false);
    // A one-way pair is held by both records in written order, as the keyboard reads it back, so the
    // layer read again (leaving the tab and returning) still shows it one-way.
    expect(record(KeyCode.KC_D).HT?.map((entry) => entry.keyCode)).toEqual([KeyCode.KC_D, KeyCode.KC_A]);
    expect(record(KeyCode.KC_A).HT?.map((entry) => entry.keyCode)).toEqual([KeyCode.KC_D, KeyCode.KC_A]);
    await act(() => model.loadKeyData('/advancedKey'));
    // D was slot 2 when chosen, hence option 2. Read back, the pair is [D, A] with D first, so the
    // same binding now counts as option 1.
    expect(hyperTapBindTypeToOption(record(KeyCode.KC_A).HT)).toMatchObject({ checkIndex: 1, keyLabel: 'D' });
  });

  it('refuses for the active slot a key whose code the other slot holds', async () => {
    const fixture = await host();
    const view = renderAdvancedEditor(
      fixture.model,
      KeyBindingKind.HT,
      fixture.record(KeyCode.KC_A),
      (props) => <HyperTapEditor {...props} />,
    );
    act(() => fixture.model.topKeyClick(fixture.record(KeyCode.KC_A)));
    // The refused pick leaves the slots untouched and only sets the hint, which is compared here
    // as an untranslated key.
    expect(fixture.model.hint.content).toBe('RemapPage.Message4');
    expect(dom(view).slots()[1]).toEqual({ label: '', active: true });
  });
});

describe('a stored hyper tap', { timeout: 20_000 }, () => {
  async function opened(fail?: ReadonlySet<string>) {
    const fixture = await host(storedPair, fail);
    const view = renderAdvancedEditor(
      fixture.model,
      KeyBindingKind.HT,
      fixture.record(KeyCode.KC_A),
      (props) => <HyperTapEditor {...props} />,
    );
    return { ...fixture, view };
  }

  it('loads both keys with their reset travels in millimetres; Confirm follows a change of option', async () => {
    const { view, record } = await opened();
    expect(
      dom(view)
        .slots()
        .map((slot) => slot.label),
    ).toEqual(['A', 'S']);
    // The keyboard keeps each key's travel in its partner's half: A's comes from S's record.
    expect(record(KeyCode.KC_A).HT?.[0]).not.toHaveProperty('HTRt');
    // A's entry has no travel of its own, so loading takes S's index, finds the entry with a
    // travel in S's record and copies its 9 steps to A before both are converted to millimetres.
    expect(view.ref.current!.bindKeys!.map((slot) => slot.HTRt)).toEqual([0.1, 0.3]);
    expect(dom(view).option(0).dataset.optionSelected).toBe('true');
    expect(dom(view).disabled(dom(view).confirm())).toBe(true);
    fireEvent.click(dom(view).option(1));
    expect(dom(view).disabled(dom(view).confirm())).toBe(false);
    // Confirm compares the present option and slots with those loaded, so going back to the loaded
    // option disables it again.
    fireEvent.click(dom(view).option(0));
    expect(dom(view).disabled(dom(view).confirm())).toBe(true);
  });

  it('restores the key that leaves the pair before writing the new pair', async () => {
    const { model, view, calls, record } = await opened();
    fireEvent.click(dom(view).slotKey(1));
    act(() => model.topKeyClick(record(KeyCode.KC_F)));
    expect(
      dom(view)
        .slots()
        .map((slot) => slot.label),
    ).toEqual(['A', 'F']);
    // Drops the calls made while loading. The array is emptied in place because the logging
    // wrapper writes to this same array.
    calls.length = 0;
    await dom(view).press(dom(view).confirm());
    await waitFor(() => expect(view.updateBottomKeylist).toHaveBeenCalled());
    const names = calls.map(([name]) => name);
    // `indexOf` gives -1 for a missing call, and -1 would pass the order check below, so the
    // presence of the restore is checked first.
    expect(names.indexOf('restoreKey')).toBeGreaterThanOrEqual(0);
    expect(names.indexOf('restoreKey')).toBeLessThan(names.indexOf('setHTKey'));
    expect(detectKind(record(KeyCode.KC_S)).value).toBe(KeyBindingKind.Default);
  });

  it('after a failed write, shows the restored keys, rebuilds the lists and keeps the form', async () => {
    // Only the pair write fails; the restores before it succeed, which sends the save down the
    // path that commits the restored keys.
    const { model, view, record, storedLayer, failures } = await opened(new Set(['setHTKey']));
    fireEvent.click(dom(view).slotKey(1));
    act(() => model.topKeyClick(record(KeyCode.KC_F)));
    await dom(view).press(dom(view).confirm());
    await waitFor(() => expect(view.commitAfterFailedWrite).toHaveBeenCalledTimes(1));
    expect(failures).toHaveLength(1);
    // The keyboard reset A and S: picture, store and list say so; the edited entry stays open.
    expect(detectKind(record(KeyCode.KC_A)).value).toBe(KeyBindingKind.Default);
    expect(detectKind(record(KeyCode.KC_S)).value).toBe(KeyBindingKind.Default);
    expect(detectKind(codeAt(storedLayer(0) as unknown as KeyRecord[], KeyCode.KC_S)).value).toBe(
      KeyBindingKind.Default,
    );
    const ht = model.endHightFunOperation.find((fn) => fn.id === KeyBindingKind.HT)!;
    expect(ht.list).toHaveLength(1);
    expect(detectKind(ht.list[0]).value).toBe(KeyBindingKind.Default);
    expect(
      dom(view)
        .slots()
        .map((slot) => slot.label),
    ).toEqual(['A', 'F']);
    expect(view.updateBottomKeylist).not.toHaveBeenCalled();
    // A no longer holds a pair, so the form counts as a new one, for which Confirm needs only two
    // labelled slots: A and F.
    expect(dom(view).disabled(dom(view).confirm())).toBe(false);
  });

  it('runs one save for a double click, with Confirm and Cancel inert while it runs', async () => {
    const { view, calls } = await opened();
    // Without a change, Confirm would stay disabled and no save would start.
    fireEvent.click(dom(view).option(1));
    calls.length = 0;
    fireEvent.click(dom(view).confirm());
    // The saving flag is set before the save first awaits, so both buttons are inert as soon as
    // the first click returns.
    expect(dom(view).disabled(dom(view).confirm())).toBe(true);
    expect(dom(view).disabled(dom(view).cancel())).toBe(true);
    fireEvent.click(dom(view).confirm());
    await waitFor(() => expect(view.updateBottomKeylist).toHaveBeenCalledTimes(1));
    expect(calls.filter(([name]) => name === 'setHTKey')).toHaveLength(1);
  });
});
