import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { detectKind } from '../../../app/keyBindings/detectKind';
import { failResult } from '../../../device/keyboardSdk';
import { renderAdvancedEditor } from '../../../device/testing/advancedEditorHarness';
import { keyEditFixture } from '../../../device/testing/keyEditFixture';
import { KeyBindingKind } from '../../../models/keyBindingKind';
import { KeyCode } from '../../../sdk/keyCodes';
import type { KeyboardOperations } from '../../../device/keyboardSdk';
import type { KeyEditApi } from '../KeyEditPanel/keyEditEnvironment';
import type { KeyRecord } from '../KeyEditPanel/keyRecord';
import { HyperTapEditor } from './HyperTapEditor';

let dispose: (() => void) | undefined;
afterEach(() => {
  cleanup();
  dispose?.();
  vi.restoreAllMocks();
});

type Call = [string, ...unknown[]];

/** The API with every advanced write and restore logged in order (and passed on, or failed). */
function logged(api: KeyEditApi, calls: Call[], fail: ReadonlySet<string> = new Set()): KeyEditApi {
  return new Proxy(api, {
    get(target, property, receiver) {
      const value: unknown = Reflect.get(target, property, receiver);
      if (typeof value !== 'function') return value;
      const name = String(property);
      return (...args: unknown[]) => {
        if (/^(set|restore)/.test(name)) calls.push([name, ...structuredClone(args)]);
        if (fail.has(name)) return Promise.resolve(failResult('refused'));
        return (value as (...a: unknown[]) => unknown).apply(target, args);
      };
    },
  });
}

const codeAt = (records: readonly (KeyRecord | null | undefined)[], keyCode: KeyCode) =>
  records.find((record) => record?.keyCode === keyCode)!;

async function host(
  prepare?: (api: KeyEditApi & Pick<KeyboardOperations, 'getUseKeyboardMatrix'>) => Promise<unknown>,
  fail?: ReadonlySet<string>,
) {
  const calls: Call[] = [];
  const fixture = await keyEditFixture({
    generation: 1,
    tab: '/advancedKey',
    prepare: prepare ? async (api) => void (await prepare(api)) : undefined,
    wrapApi: (api) => logged(api, calls, fail),
  });
  dispose = () => fixture.model.dispose();
  const record = (keyCode: KeyCode) => codeAt(fixture.model.keyBoardData, keyCode);
  return { ...fixture, calls, record };
}

function slots(container: HTMLElement) {
  return [...container.querySelectorAll<HTMLElement>('[data-editor-slot]')].map((slot) => ({
    label: slot.dataset.slotLabel,
    active: slot.dataset.slotActive === 'true',
  }));
}

const slotKey = (container: HTMLElement, i: number) =>
  container.querySelector<HTMLElement>(`[data-editor-slot="${i}"] [data-slot-key]`)!;
/** Clicks a button and lets the save it starts go on. */
async function press(button: HTMLElement) {
  await act(async () => {
    fireEvent.click(button);
    await Promise.resolve();
  });
}
const confirm = () => screen.getByRole('button', { name: 'Confirm' });
const cancel = () => screen.getByRole('button', { name: 'Cancel' });
const disabled = (button: HTMLElement) => button.getAttribute('aria-disabled') === 'true';
const option = (container: HTMLElement, i: number) =>
  container.querySelector<HTMLElement>(`[data-option="${i}"]`)!;

/** A stored two-way hyper tap of A and S, with reset travels of 9 and 29 steps (0.1 and 0.3 mm). */
async function storedPair(api: KeyEditApi & Pick<KeyboardOperations, 'getUseKeyboardMatrix'>) {
  const a = { keyPos: 0, keyCode: KeyCode.KC_A, HTRt: 9 };
  const s = { keyPos: 0, keyCode: KeyCode.KC_S, HTRt: 29 };
  const layout = await api.getUseKeyboardMatrix(0);
  const keys = layout.data as Array<{ keyCode: number }>;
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
    expect(slots(view.container)).toEqual([
      { label: 'A', active: false },
      { label: '', active: true },
    ]);
    expect(disabled(confirm())).toBe(true);

    act(() => model.topKeyClick(record(KeyCode.KC_D)));
    expect(slots(view.container)).toEqual([
      { label: 'A', active: false },
      { label: 'D', active: true },
    ]);
    expect(option(view.container, 2).textContent).toBe('One-Way Binding (D)');
    fireEvent.click(option(view.container, 2));
    expect(disabled(confirm())).toBe(false);

    await press(confirm());
    await waitFor(() => expect(view.updateBottomKeylist).toHaveBeenCalledTimes(1));
    const writes = calls.filter(([name]) => name === 'setHTKey');
    expect(writes).toHaveLength(1);
    const [, layer, first, second, twoWay] = writes[0]!;
    expect(layer).toBe(0);
    expect(first).toMatchObject({ keyCode: KeyCode.KC_D, HTBindType: 1, HTRt: 0 });
    expect(second).toMatchObject({ keyCode: KeyCode.KC_A, HTBindType: 1, HTRt: 0 });
    expect(twoWay).toBe(false);
    // Each key's record holds the pair with its own entry first.
    expect(record(KeyCode.KC_D).HT?.map((entry) => entry.keyCode)).toEqual([KeyCode.KC_D, KeyCode.KC_A]);
    expect(record(KeyCode.KC_A).HT?.map((entry) => entry.keyCode)).toEqual([KeyCode.KC_A, KeyCode.KC_D]);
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
    expect(fixture.model.hint.content).toBe('RemapPage.Message4');
    expect(slots(view.container)[1]).toEqual({ label: '', active: true });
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
    expect(slots(view.container).map((slot) => slot.label)).toEqual(['A', 'S']);
    // The keyboard keeps each key's travel in its partner's half: A's comes from S's record.
    expect(record(KeyCode.KC_A).HT?.[0]).not.toHaveProperty('HTRt');
    expect(view.ref.current!.bindKeys!.map((slot) => slot.HTRt)).toEqual([0.1, 0.3]);
    expect(option(view.container, 0).dataset.optionSelected).toBe('true');
    expect(disabled(confirm())).toBe(true);
    fireEvent.click(option(view.container, 1));
    expect(disabled(confirm())).toBe(false);
    fireEvent.click(option(view.container, 0));
    expect(disabled(confirm())).toBe(true);
  });

  it('restores the key that leaves the pair before writing the new pair', async () => {
    const { model, view, calls, record } = await opened();
    fireEvent.click(slotKey(view.container, 1));
    act(() => model.topKeyClick(record(KeyCode.KC_F)));
    expect(slots(view.container).map((slot) => slot.label)).toEqual(['A', 'F']);
    calls.length = 0;
    await press(confirm());
    await waitFor(() => expect(view.updateBottomKeylist).toHaveBeenCalled());
    const names = calls.map(([name]) => name);
    expect(names.indexOf('restoreKey')).toBeGreaterThanOrEqual(0);
    expect(names.indexOf('restoreKey')).toBeLessThan(names.indexOf('setHTKey'));
    expect(detectKind(record(KeyCode.KC_S)).value).toBe(KeyBindingKind.Default);
  });

  it('after a failed write, shows the restored keys, rebuilds the lists and keeps the form', async () => {
    const { model, view, record, storedLayer } = await opened(new Set(['setHTKey']));
    fireEvent.click(slotKey(view.container, 1));
    act(() => model.topKeyClick(record(KeyCode.KC_F)));
    await press(confirm());
    await waitFor(() => expect(screen.getByText('Setup Failure')).toBeTruthy());
    // The keyboard reset A and S: picture, store and list say so; the edited entry stays open.
    expect(detectKind(record(KeyCode.KC_A)).value).toBe(KeyBindingKind.Default);
    expect(detectKind(record(KeyCode.KC_S)).value).toBe(KeyBindingKind.Default);
    expect(detectKind(codeAt(storedLayer(0) as unknown as KeyRecord[], KeyCode.KC_S)).value).toBe(
      KeyBindingKind.Default,
    );
    const ht = model.endHightFunOperation.find((fn) => fn.id === KeyBindingKind.HT)!;
    expect(ht.list).toHaveLength(1);
    expect(detectKind(ht.list[0]).value).toBe(KeyBindingKind.Default);
    expect(slots(view.container).map((slot) => slot.label)).toEqual(['A', 'F']);
    expect(view.updateBottomKeylist).not.toHaveBeenCalled();
    expect(disabled(confirm())).toBe(false);
  });

  it('runs one save for a double click, with Confirm and Cancel inert while it runs', async () => {
    const { view, calls } = await opened();
    fireEvent.click(option(view.container, 1));
    calls.length = 0;
    fireEvent.click(confirm());
    expect(disabled(confirm())).toBe(true);
    expect(disabled(cancel())).toBe(true);
    fireEvent.click(confirm());
    await waitFor(() => expect(view.updateBottomKeylist).toHaveBeenCalledTimes(1));
    expect(calls.filter(([name]) => name === 'setHTKey')).toHaveLength(1);
  });
});
