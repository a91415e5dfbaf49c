/*
 * Checks that the icon of each listed key code draws what it should. A code is looked up in the
 * pooled catalogue lists for an icon name, the name is resolved in iconTable to a component, and
 * the component's displayName gives the meaning that is compared with a hand-written pair. A
 * second test runs the other way, from the lists back to the pairs, so an icon added without a
 * pair also fails. The last test renders the drawings of the hand-written pairs.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { iconTable } from '../components/SvgIcon/iconTable';
import { KeyCode } from '../sdk/keyCodes';
import { appShortcutKeys } from './appShortcutKeys';
import { commonFnKeys } from './commonFnKeys';
import { connectionModeKeys } from './connectionModeKeys';
import type { KeyCatalogItem } from './keyCatalogItem';
import { keyListsByCapabilityType } from './keyListsByCapabilityType';
import { macOnlyKeys } from './macOnlyKeys';
import { defaultMediaKeys, extraMediaKeys } from './mediaKeyLists';

// Removes what a failed expectation left mounted, since the unmount call in the drawing test is
// then not reached.
afterEach(cleanup);

/** Every catalogue list whose items may carry an icon. */
const LISTS: Readonly<Record<string, readonly KeyCatalogItem[]>> = {
  defaultMediaKeys,
  extraMediaKeys,
  commonFnKeys,
  connectionModeKeys,
  macOnlyKeys,
  appShortcutKeys,
  ...keyListsByCapabilityType,
};

/** The icon a key code shows in place of its legend, by the catalogue. */
function iconOfCode(code: KeyCode): string | undefined {
  // The first item with the code decides, even when it has no icon: the result is then undefined
  // although a later list may give one. The order of LISTS therefore matters for a code found in
  // several lists.
  return Object.values(LISTS)
    .flat()
    .find((item) => item.keyCode === code)?.iconName;
}

/** What an icon draws, in words: the name its drawing carries. */
function meaningOf(iconName: string | undefined): string | undefined {
  const icon = iconName === undefined ? undefined : iconTable.get(iconName);
  // "KeyIcon(mute)" becomes "mute"; a displayName of another form comes back whole, and a
  // component without one gives undefined, which matches none of the meanings in PAIRS.
  return (icon as { displayName?: string } | undefined)?.displayName?.replace(/^KeyIcon\((.*)\)$/, '$1');
}

// Each key code and what its icon must show. A person read each pair against the key's tooltip; the
// crossed lighting pairs show what their tooltip says (the icon stands in for the legend).
// prettier-ignore
const PAIRS: readonly (readonly [keyof typeof KeyCode, string])[] = [
  ['KC_MS_LEFT_BTN', 'mouseLeft'], ['KC_MS_MIDDLE_BTN', 'mouseMiddle'], ['KC_MS_RIGHT_BTN', 'mouseRight'],
  ['KC_MS_GO_BACK', 'mouseBack'], ['KC_MS_GO_AHEAD', 'mouseForward'],
  ['KC_MS_WH_UP', 'wheelUp'], ['KC_MS_WH_DOWN', 'wheelDown'],
  ['KC_MS_WH_LEFT', 'wheelLeft'], ['KC_MS_WH_RIGHT', 'wheelRight'],
  ['KC_MEDIA_PLAYER', 'mediaPlayer'], ['KC_VOL_UP', 'volumeUp'], ['KC_VOL_DOWN', 'volumeDown'],
  ['KC_MUTE', 'mute'], ['KC_PLAY', 'playPause'], ['KC_MEDIA_STOP', 'stop'],
  ['KC_MEDIA_PREV', 'previousTrack'], ['KC_MEDIA_NEXT', 'nextTrack'],
  ['KC_SCRN_BRIGHTNESS_UP', 'screenBrighter'], ['KC_SCRN_BRIGHTNESS_DOWN', 'screenDarker'],
  ['KC_WWW_HOME', 'webHome'], ['KC_WWW_REFRESH', 'webRefresh'], ['KC_WWW_STOP', 'webStop'],
  ['KC_WWW_BACK', 'webBack'], ['KC_WWW_FORWARD', 'webForward'], ['KC_WWW_FAVORITES', 'webFavourites'],
  ['KC_WWW_SEARCH', 'webSearch'], ['KC_MY_COMPUTER', 'thisComputer'],
  ['KC_CALCULATOR', 'calculator'], ['KC_MAIL', 'mail'], ['KC_EJCT', 'eject'],
  ['KC_FN_PRE_LIGHT', 'nextEffect'], ['KC_FN_NEXT_LIGHT', 'previousEffect'],
  ['KC_FN_LIGHT_TOGGLE', 'lightOnOff'], ['KC_FN_LIGHT_TEST', 'lightTest'],
  ['KC_FN_LIGHT_UP', 'brighter'], ['KC_FN_LIGHT_DOWN', 'darker'], ['KC_FN_LIGHT_LOOP', 'brightnessCycle'],
  ['KC_FN_LIGHT_OFF', 'lightOff'], ['KC_FN_SPEED_SLOWLY', 'slower'], ['KC_FN_SPEED_FAST', 'faster'],
  ['KC_FN_SPEED_LOOP', 'speedCycle'], ['KC_FN_LIGHT_LEFT', 'effectLeft'], ['KC_FN_LIGHT_RIGHT', 'effectRight'],
  ['KC_FN_TREND', 'effectDirection'], ['KC_FN_COLOR_UP', 'nextColour'], ['KC_FN_COLOR_DOWN', 'previousColour'],
  ['KC_FN_COLOR_LOOP', 'colourCycle'],
  ['KC_FN_SIDE_LIGHT_UP', 'sideBrighter'], ['KC_FN_SIDE_LIGHT_DOWN', 'sideDarker'],
  ['KC_FN_SIDE_SLOWLY', 'sideSlower'], ['KC_FN_SIDE_FAST', 'sideFaster'],
  ['KC_FN_SIDE_COLOR_LOOP', 'sideColourCycle'], ['KC_FN_SIDE_MODE_LOOP', 'sideEffectCycle'],
  ['KC_FN_SIDE2_LIGHT_UP', 'side2Brighter'], ['KC_FN_SIDE2_LIGHT_DOWN', 'side2Darker'],
  ['KC_FN_SIDE2_SLOWLY', 'side2Slower'], ['KC_FN_SIDE2_FAST', 'side2Faster'],
  ['KC_FN_SIDE2_SWITCH', 'side2OnOff'], ['KC_FN_SIDE2_COLOR_LOOP', 'sideColourCycle'],
  ['KC_FN_SIDE2_MODE_LOOP', 'side2EffectCycle'],
  ['KC_FN_CONNECT_MODE_RF24G', 'wireless24'], ['KC_FN_CONNECT_MODE_BLE1', 'bluetooth1'],
  ['KC_FN_CONNECT_MODE_BLE2', 'bluetooth2'], ['KC_FN_CONNECT_MODE_BLE3', 'bluetooth3'],
  ['KC_FN_SWITCH_M1', 'gamepad'], ['KC_FN_SWITCH_M2', 'windowsMode'], ['KC_FN_SWITCH_M3', 'macMode'],
  ['KC_MAC_MISSION_CONTROL', 'missionControl'], ['KC_MAC_LAUNCHPAD', 'launchpad'],
  ['KC_MAC_SIRI', 'voiceAssistant'], ['KC_FN_MAC_SEARCH', 'search'], ['KC_SYS_MAC_DND', 'doNotDisturb'],
];

// An application's shortcuts all show that application's tile (their legends name the shortcut).
const APP_TILES: Readonly<Record<string, string>> = {
  KC_FN_PS_: 'photoshop',
  KC_FN_AI_: 'illustrator',
  KC_FN_FIGMA_: 'figma',
};
/**
 * Built from the catalogue itself, so a new shortcut is tested without a new row. The constant's
 * name is recovered from the tooltip key, which works only while the item keeps the "KeyCodeTip."
 * plus name form that catalogItem gives it.
 */
const APP_PAIRS = appShortcutKeys.map((item) => {
  const name = item.i18nKey.replace('KeyCodeTip.', '') as keyof typeof KeyCode;
  const prefix = Object.keys(APP_TILES).find((start) => name.startsWith(start))!;
  return [name, APP_TILES[prefix]!] as const;
});

describe('key icons', () => {
  it.each([...PAIRS, ...APP_PAIRS])('%s shows "%s"', (code, meaning) => {
    expect(meaningOf(iconOfCode(KeyCode[code]))).toBe(meaning);
  });

  it('gives every key code one icon in every list, and each icon to one meaning only', () => {
    const byCode = new Map<number, Set<string>>();
    for (const item of Object.values(LISTS).flat()) {
      if (!item.iconName) continue;
      // Set.add returns the set, so the same expression creates, fills and stores it. Equal icon
      // names from two lists collapse to one entry, and only a real disagreement makes the size
      // exceed 1.
      byCode.set(item.keyCode, (byCode.get(item.keyCode) ?? new Set()).add(item.iconName));
    }
    expect([...byCode.entries()].filter(([, icons]) => icons.size > 1)).toEqual([]);
    // Every key with an icon is pinned above.
    const pinned = new Set([...PAIRS, ...APP_PAIRS].map(([code]) => KeyCode[code]));
    // Codes are collected as numbers; the lookup by number turns them back into names, so a
    // failure lists readable constants.
    const unpinned = [...byCode.keys()].filter((code) => !pinned.has(code)).map((code) => KeyCode[code]);
    expect(unpinned).toEqual([]);
    // Two key codes share a drawing only where they mean the same (both side-light zones' colour cycle).
    const byMeaning = new Map<string, string[]>();
    // APP_PAIRS is left out because the shortcuts of one application share its tile.
    for (const [code, meaning] of PAIRS) byMeaning.set(meaning, [...(byMeaning.get(meaning) ?? []), code]);
    // An exact match works both ways: a new shared drawing fails, and so does splitting the one
    // pair allowed here.
    expect([...byMeaning.values()].filter((codes) => codes.length > 1)).toEqual([
      ['KC_FN_SIDE_COLOR_LOOP', 'KC_FN_SIDE2_COLOR_LOOP'],
    ]);
  });

  it('draws each key icon as a picture', () => {
    for (const [code] of PAIRS) {
      // Neither lookup may miss here: an icon name absent from iconTable makes the render throw
      // instead of failing an expectation.
      const Icon = iconTable.get(iconOfCode(KeyCode[code])!)!;
      const { container, unmount } = render(<Icon />);
      expect(container.querySelector('svg'), code).not.toBeNull();
      unmount();
    }
  });
});
