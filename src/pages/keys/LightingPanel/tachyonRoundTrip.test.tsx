/*
 * Runs one scenario over two separately mounted panels that share one simulated keyboard: Tachyon
 * goes on in the mode settings, the lighting tab loads the darkened zones, and Tachyon goes off
 * again in a fresh mode settings panel. The expectations read the keyboard's own function memory,
 * so they cover what was written and not just what is displayed. Fake timers drive the panels'
 * delayed work, which is why each mount or click is followed by a settle before anything is
 * checked.
 */
import { act, cleanup, fireEvent, render, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '../../../app/appStore';
import { deviceContext } from '../../../app/deviceContext/deviceContext';
import { lightingFixture } from '../../../testing/lightingFixture';
import { CommandId } from '../../../sdk/commandId';
import { KeyboardType } from '../../../sdk/keyboardType';
import { LightType } from '../../../sdk/lightType';
import { ModeSettingsPanel } from '../../panels/ModeSettingsPanel/ModeSettingsPanel';
import type { ModeSettingsApi } from '../../panels/ModeSettingsPanel/modeSettingsEnvironment';
import { tachyonLightSnapshot } from '../../panels/ModeSettingsPanel/tachyonLightSnapshot';

/** Offsets in a first-generation mode's 64-byte function block. */
const FLAGS = 7;
/**
 * Brightness of the main zone; the side zone has its own byte at 25, so the two can be set to
 * different values and told apart.
 */
const MAIN_BRIGHTNESS = 9;
const SIDE_BRIGHTNESS = 25;
const GAME_OPTIMIZATION = 2;

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  // The snapshot is imported, not created per render, so unmounting does not reset it; clearing it
  // keeps remembered brightness out of a later test.
  tachyonLightSnapshot.clear();
});

/**
 * Advances 100 ms of fake time in 20 steps of 5 ms, letting promises resolve between steps so that
 * timers they start also run. It needs the fake timers to be installed first.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(5);
  });
}

describe('Tachyon mode across the mode settings and lighting tabs', { timeout: 20_000 }, () => {
  it('the lighting tab, opened while the zones are dark, does not keep Tachyon off from bringing them back', async () => {
    const func = new Uint8Array(192);
    // Only the first 64 bytes of the 192 get values, so the offsets apply without adding a block
    // base.
    func.set([GAME_OPTIMIZATION], FLAGS);
    func[MAIN_BRIGHTNESS] = 80;
    func[SIDE_BRIGHTNESS] = 60;
    const fixture = await lightingFixture({
      model: KeyboardType.Lumo75HE,
      memory: { [CommandId.GetFunc]: func },
    });
    // Installed only after the fixture has loaded, so that loading runs on real time. Timer
    // functions not listed here stay real.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    const environment = {
      store: appStore,
      isMagneticKeyboardType: (type: number) => deviceContext.isMagneticKeyboardType(type),
      getSupportedLightTypes: (type: number, version: string) =>
        deviceContext.getSupportedLightTypes(type, version),
      getApi: () => fixture.api as unknown as ModeSettingsApi,
    };
    const tachyon = () =>
      within(
        document.querySelector<HTMLElement>('[data-setting-row="ModeSettingPage.LightSpeedMode"]')!,
      ).getByRole('switch');
    // Reads both zones afresh from keyboard memory at every call, main first.
    const brightness = () =>
      [MAIN_BRIGHTNESS, SIDE_BRIGHTNESS].map((at) => fixture.kb!.region(CommandId.GetFunc)[at]);

    const modeTab = render(<ModeSettingsPanel environment={environment} />);
    await settle();
    fireEvent.click(tachyon());
    await settle();
    expect(brightness()).toEqual([0, 0]);
    modeTab.unmount();

    // The lighting tab reads the dark zones and keeps them as the store's light cache.
    const lighting = fixture.panel();
    lighting.mount();
    await settle();
    expect(lighting.selectLightStateArr.map((zone) => [zone.lightType, zone.brightness])).toEqual([
      [LightType.Main, 0],
      [LightType.Side, 0],
    ]);
    lighting.dispose();

    render(<ModeSettingsPanel environment={environment} />);
    await settle();
    expect(tachyon().getAttribute('aria-checked')).toBe('true');
    fireEvent.click(tachyon());
    await settle();
    // The values from before the dark phase must return, 80 and 60, not the zeros that the
    // lighting tab read in between.
    expect(brightness()).toEqual([80, 60]);
    // The mask looks at this one bit, so the round trip must leave it set while the other flags
    // are not checked.
    expect(fixture.kb!.region(CommandId.GetFunc)[FLAGS]! & GAME_OPTIMIZATION).toBe(GAME_OPTIMIZATION);
  });
});
