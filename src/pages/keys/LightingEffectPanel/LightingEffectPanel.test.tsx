/*
 * Checks the lighting tab at two levels: the first two groups call `LightingEffectModel` directly,
 * the last renders `LightingEffectPanel` and works its controls. Each case starts with
 * `lighting()`, which sets up a mounted controller on a memory keyboard under fake timers. From
 * there `report` plays the keyboard speaking to the app, and `lightWrites` lists what the app sent
 * to the keyboard. Control writes are held for a while, so the cases advance the clock before they
 * count them.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lightingFixture } from '../../../testing/lightingFixture';
import { KeyboardType } from '../../../sdk/keyboardType';
import type { LightState } from '../../../sdk/lightState';
import { LightType } from '../../../sdk/lightType';
import type { LightingModel } from '../LightingPanel/lightingModel';
import { LightingEffectModel } from './lightingEffectModel';
import { LightingEffectPanel } from './LightingEffectPanel';

/**
 * Controllers made by the current test, kept here so that `afterEach` can dispose of them.
 */
const panels: LightingModel[] = [];

// The views are unmounted before the controllers they observe are disposed of. `splice(0)` empties
// the list while handing it over, so no controller is disposed of twice, and the real timers come
// back last.
afterEach(() => {
  cleanup();
  for (const panel of panels.splice(0)) panel.dispose();
  vi.useRealTimers();
});

/** A mounted lighting controller on a memory keyboard, read once, and fake timers from then on. */
async function lighting(model = KeyboardType.Lumo75HE) {
  // Awaited before the timers are faked, so the fixture is set up on the real clock.
  const fixture = await lightingFixture({ model });
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  const panel = fixture.panel();
  panels.push(panel);
  panel.mount();
  // Lets the first read after `mount()` finish; `report` needs the `selectLightState` it leaves.
  await vi.advanceTimersByTimeAsync(20);
  // Forgets the calls made while mounting, so that a case counts only its own.
  fixture.calls.length = 0;
  /** The keyboard reports the main zone with these fields. */
  const report = (fields: Partial<LightState>) =>
    act(() => {
      // The fields are laid over the current state, and `lightType` comes last, so a report is for
      // the main zone whatever zone is selected.
      fixture.api.emit('LightStateChange', [
        { ...panel.selectLightState!, ...fields, lightType: LightType.Main },
      ]);
    });
  // Reduces each recorded `setLightState` call to its zone, from the second argument, and the
  // state sent, from the third.
  const lightWrites = () =>
    fixture.callsOf('setLightState').map((call) => ({ type: call.args[1], ...(call.args[2] as LightState) }));
  return { fixture, panel, report, lightWrites };
}

describe('zone switches', { timeout: 20_000 }, () => {
  // Traced by brightness: nothing is remembered at first, so on gives 40; the level is set to 70;
  // off sends 0 and remembers 70; on sends 70. Another model then switches off, and a third one,
  // which never saw the 70, falls back to 40.
  it('switching off remembers the brightness, on brings it back, else 40; a new panel forgets', async () => {
    const { panel, lightWrites } = await lighting();
    const effects = new LightingEffectModel(panel);
    effects.switchZone(LightType.Side, true);
    await vi.advanceTimersByTimeAsync(300);
    panel.updataKeyboardLightState({ brightness: 70 }, false, LightType.Side);
    // No time passes between the change to 70 and this call, yet 70 is expected as a write of its
    // own before the 0.
    effects.switchZone(LightType.Side, false);
    await vi.advanceTimersByTimeAsync(300);
    effects.switchZone(LightType.Side, true);
    await vi.advanceTimersByTimeAsync(300);
    new LightingEffectModel(panel).switchZone(LightType.Side, false);
    await vi.advanceTimersByTimeAsync(300);
    const fresh = new LightingEffectModel(panel);
    fresh.switchZone(LightType.Side, true);
    await vi.advanceTimersByTimeAsync(300);
    expect(lightWrites().map((write) => [write.type, write.brightness])).toEqual([
      [LightType.Side, 40],
      [LightType.Side, 70],
      [LightType.Side, 0],
      [LightType.Side, 70],
      [LightType.Side, 0],
      [LightType.Side, 40],
    ]);
  });
});

describe('effect changes', { timeout: 20_000 }, () => {
  // Mode 1 has no colours of its own, so its `isRGB` false must become true on the way to mode 6;
  // mode 4 has colours, so false stays false.
  it.each([
    ['from an effect without colour sets isRGB true', 1, false, true],
    ['from an effect with colour keeps isRGB', 4, false, false],
  ])('%s', async (_, from, isRGB, expected) => {
    const { panel, report, lightWrites } = await lighting();
    report({ mode: from, isRGB });
    await new LightingEffectModel(panel).changeEffect(6);
    expect(lightWrites()).toEqual([expect.objectContaining({ mode: 6, isRGB: expected })]);
    expect(panel.selectLightState).toMatchObject({ mode: 6, isRGB: expected });
  });

  // The brightness of 33 is still waiting when the effect changes. It has to go out under the old
  // mode 0 first, and the change to mode 4 then carries the same 33.
  it('the current effect writes nothing; a held write of the zone goes out first', async () => {
    const { fixture, panel, lightWrites } = await lighting();
    const effects = new LightingEffectModel(panel);
    await effects.changeEffect(panel.selectLightState!.mode);
    expect(fixture.calls).toHaveLength(0);
    panel.updataKeyboardLightState({ brightness: 33 });
    await effects.changeEffect(4);
    expect(lightWrites().map((write) => [write.mode, write.brightness])).toEqual([
      [0, 33],
      [4, 33],
    ]);
    // Runs past the delay of the held write, to show that it is not sent a second time.
    await vi.advanceTimersByTimeAsync(300);
    expect(lightWrites()).toHaveLength(2);
  });

  // The zone starts on mode 0, the custom effect, where a key can be selected. The second half
  // makes the keyboard refuse, so mode 4 must stay and one failure be recorded.
  it('leaving the custom effect deselects the keys; a refused change leaves everything', async () => {
    const { fixture, panel } = await lighting();
    panel.keyMouseDown(panel.keyList[3]!);
    await new LightingEffectModel(panel).changeEffect(4);
    expect(panel.activeKeys).toHaveLength(0);
    // Keeps the working API and replaces `setLightState` alone, so the refusal is the only
    // difference.
    fixture.setApi({
      ...fixture.env.getApi()!,
      setLightState: () => Promise.resolve({ success: false, data: null, msg: 'refused' }),
    });
    await new LightingEffectModel(panel).changeEffect(6);
    expect(panel.selectLightState?.mode).toBe(4);
    expect(fixture.failures).toHaveLength(1);
  });
});

describe('controls', { timeout: 20_000 }, () => {
  // Renders first and reports afterwards, so the controls reach the wanted state through the same
  // path as a live report from the keyboard.
  async function shown(model: KeyboardType, fields: Partial<LightState>) {
    const setup = await lighting(model);
    const view = render(<LightingEffectPanel lighting={setup.panel} />);
    setup.report(fields);
    const q = (selector: string) => view.container.querySelector(selector);
    return { ...setup, view, q };
  }

  it.each([
    ['custom', KeyboardType.Lumo75HE, 0, { speed: false, arrows: '', colour: false }],
    ['spectrum', KeyboardType.Lumo75HE, 1, { speed: true, arrows: '', colour: false }],
    ['wave', KeyboardType.Lumo75HE, 6, { speed: true, arrows: '←→', colour: true }],
    ['up-and-down wave', KeyboardType.Lumo75HE, 7, { speed: true, arrows: '↑↓', colour: true }],
    ['staircase', KeyboardType.Bozz75, 2, { speed: false, arrows: '', colour: true }],
  ])('%s shows the cards its permissions allow', async (_, model, mode, expected) => {
    const { q } = await shown(model, { mode });
    expect(!!q('[data-card="speed"]')).toBe(expected.speed);
    expect(!!q('[data-card="brightness"]')).toBe(true);
    // Joins the button labels in page order; without a direction card the list is empty and the
    // result is '', the value expected for effects that have no direction.
    expect(
      [...(q('[data-card="direction"]')?.querySelectorAll('button') ?? [])]
        .map((b) => b.textContent)
        .join(''),
    ).toBe(expected.arrows);
    expect(q('[data-colour-column]')!.classList.contains('disabledBox')).toBe(!expected.colour);
    expect(q(`[data-effect="${mode}"]`)!.getAttribute('data-current')).toBe('true');
  });

  it('under the custom effect the colour column opens only while keys are selected', async () => {
    const { panel, q } = await shown(KeyboardType.Lumo75HE, { mode: 0 });
    expect(q('[data-colour-column]')!.classList.contains('disabledBox')).toBe(true);
    act(() => panel.keyMouseDown(panel.keyList[2]!));
    expect(q('[data-colour-column]')!.classList.contains('disabledBox')).toBe(false);
  });

  it('an effect without its own colours shows the custom-colour switch on and locked', async () => {
    const { q } = await shown(KeyboardType.Bozz75, { mode: 17, isRGB: true });
    const toggle = q('[data-colour-column] button[role="switch"]')!;
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    expect(toggle.hasAttribute('disabled')).toBe(true);
  });

  // The switch shows the reverse of `isRGB`: with true it stands off, so a click turns it on and
  // writes false.
  it('the custom-colour switch writes the opposite isRGB; a tile click changes the effect', async () => {
    const { q, lightWrites } = await shown(KeyboardType.Bozz75, { mode: 2, isRGB: true });
    fireEvent.click(q('[data-colour-column] button[role="switch"]')!);
    // The switch's write is held, hence 300 ms; the effect change below is expected after 20.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(lightWrites()).toEqual([expect.objectContaining({ isRGB: false })]);
    fireEvent.click(q('[data-effect="4"]')!);
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(lightWrites()[1]).toMatchObject({ mode: 4 });
    expect(q('[data-effect="4"]')!.getAttribute('data-current')).toBe('true');
  });

  // The click on the switch must not bubble to the card. The main zone therefore stays selected
  // although the write goes to the side zone, with the default 40 as no level is remembered.
  it('a zone card selects its zone; its switch does not', async () => {
    const { panel, q, lightWrites } = await shown(KeyboardType.Lumo75HE, { mode: 4 });
    fireEvent.click(q(`[data-zone="${LightType.Side}"] button[role="switch"]`)!);
    expect(panel.selectLightType).toBe(LightType.Main);
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(lightWrites()).toEqual([expect.objectContaining({ type: LightType.Side, brightness: 40 })]);
    fireEvent.click(q(`[data-zone="${LightType.Side}"]`)!);
    expect(panel.selectLightType).toBe(LightType.Side);
    expect(q(`[data-zone="${LightType.Side}"]`)!.getAttribute('data-selected')).toBe('true');
  });

  it('reports leave the zone list alone while the mouse is held in the controls', async () => {
    const { panel, q, report } = await shown(KeyboardType.Lumo75HE, { mode: 4 });
    const container = q('.lightMainContent')!;
    fireEvent.mouseDown(container);
    report({ mode: 6 });
    expect(panel.selectLightState?.mode).toBe(4);
    // The report is sent again after the button goes up, and this time it has to reach the panel.
    fireEvent.mouseUp(container);
    report({ mode: 6 });
    expect(panel.selectLightState?.mode).toBe(6);
  });
});
