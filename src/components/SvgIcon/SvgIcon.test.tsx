/*
 * Checks that the icon table holds the listed names and that SvgIcon draws from it. The first test
 * reads the statically imported table directly and needs no rendering. The other two go through
 * SvgIcon, whose subscription starts the loader's own dynamic import, so a drawn icon appears only
 * after an asynchronous step. The loader keeps its table in module state that unmounting does not
 * reset, so a later test in the same run may find it already loaded. Each rendering test therefore
 * waits for a real icon instead of counting on a fresh or a finished load.
 */
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { iconTable } from './iconTable';
import { SvgIcon } from './SvgIcon';

// Unmounting matters beyond tidiness here: the last test searches the whole document, so a
// closeSquare box left over from an earlier test could satisfy its wait.
afterEach(cleanup);

// Every icon name the screens use.
// prettier-ignore
const ICON_NAMES = [
  'AntiElectio', 'ArrowDown', 'ArrowLeft', 'ArrowLeftWide', 'ArrowUp', 'BasicCharacters',
  'BidirectionalBinding', 'CancelAll', 'DongleDevice', 'DynamicKeystroke', 'EjectKeyIcon', 'HT',
  'KcMsWhLeft', 'KcMsWhRight', 'KeyboardDevice', 'Lightning', 'MacroKeyCharacters', 'MediaControlSymbols',
  'MiniLogo', 'ModTap', 'MoreBox', 'MultilingualI18n', 'PlayVideo', 'PrintScreen', 'QuestionMarkBox',
  'RGBControlSymbols', 'RapidShift', 'SOCD', 'SelectAll', 'SettingGear', 'SpecialCharacters', 'ToggleKey',
  'Vector_dwarf_left', 'Vector_dwarf_middle', 'Vector_dwarf_right', 'Vector_left', 'Vector_middle',
  'Vector_right', 'add', 'amend', 'appHotKeys_app_AI', 'appHotKeys_app_Figma', 'appHotKeys_app_PS',
  'arrowBottom', 'arrowRight', 'arrowSolid', 'arrows', 'arrowsBottomLeft', 'arrowsBottomLeft_gray',
  'arrowsSmall', 'arrowsVerticle', 'authTipStep1', 'authTipStep2', 'batteryFlash', 'brace', 'braceVerticle',
  'cancelRecording', 'checked', 'circleAdd', 'clickDown', 'clickUp', 'close', 'closeSquare', 'commonProblem',
  'darkMode1', 'darkMode2', 'dashedBorderAdd', 'download', 'dragLeft', 'emptyHint', 'enterBox',
  'enterBoxBorder', 'export', 'flash', 'gear', 'greenClose', 'heightAxle_enterBox',
  'heightAxle_enterBoxBorder', 'import', 'infoCircle', 'instrumentPanelPointer', 'instrumentPanelSemicircle',
  'internationalization', 'keyIcon1', 'keyboard', 'launchpad', 'lightKeys_keyIcon0', 'lightKeys_keyIcon1',
  'lightKeys_keyIcon2', 'lightKeys_keyIcon3', 'lightKeys_keyIcon4', 'lightKeys_keyIcon5',
  'lightKeys_keyIcon6', 'lightKeys_keyIcon7', 'lightKeys_keyIcon8', 'lightKeys_keyIcon9',
  'lightKeys_keyIcon10', 'lightKeys_keyIcon11', 'lightKeys_keyIcon12', 'lightKeys_keyIcon13',
  'lightKeys_keyIcon14', 'lightKeys_keyIcon15', 'lightKeys_keyIcon16', 'lightKeys_keyIcon17',
  'lightKeys_keyIcon18', 'lightKeys_keyIcon19', 'lightKeys_keyIcon20', 'lightKeys_keyIcon21',
  'lightKeys_keyIcon22', 'lightKeys_keyIcon23', 'lightKeys_keyIcon24', 'lightKeys_keyIcon25',
  'lightKeys_keyIcon26', 'lightKeys_keyIcon27', 'lightKeys_keyIcon28', 'lightKeys_keyIcon29',
  'lightKeys_keyIcon30', 'lightType0', 'lightType1', 'lightType2', 'lightType3', 'lightType4', 'lightType5',
  'lightType6', 'lightType7', 'lightType8', 'lightType9', 'lightType10', 'lightType11', 'lightType12',
  'lightType13', 'lightType14', 'lightType15', 'lightType16', 'lightType17', 'lightType18', 'lightType19',
  'lightType20', 'lightType21', 'lightType22', 'lightType23', 'lightType24', 'lightType25',
  'lightTypeDiagonal', 'lightTypeGame', 'lightTypeGradient', 'lightTypeIdentify', 'lightTypeRhythm',
  'lightTypeWindmill', 'link_24g', 'link_bl1', 'link_bl2', 'link_bl3', 'link_bl4', 'link_bl5', 'logo', 'mac',
  'macdnd', 'mediaKeys_keyIcon0', 'mediaKeys_keyIcon1', 'mediaKeys_keyIcon2', 'mediaKeys_keyIcon3',
  'mediaKeys_keyIcon4', 'mediaKeys_keyIcon5', 'mediaKeys_keyIcon6', 'mediaKeys_keyIcon7',
  'mediaKeys_keyIcon8', 'mediaKeys_keyIcon9', 'mediaKeys_keyIcon10', 'mediaKeys_keyIcon11',
  'mediaKeys_keyIcon12', 'mediaKeys_keyIcon13', 'mediaKeys_keyIcon14', 'mediaKeys_keyIcon15',
  'mediaKeys_keyIcon16', 'mediaKeys_keyIcon17', 'mediaKeys_keyIcon18', 'mediaKeys_keyIcon19', 'message',
  'minusBox', 'missioncontrol', 'modeEllipse', 'navSideHandle', 'noEdit', 'reset', 'resetKey', 'roundArrow',
  'search', 'selectCaretDown', 'settingIcon1', 'settingIcon2', 'settingIcon3', 'settingIcon4',
  'settingIcon5', 'settingIcon6', 'settingIcon7', 'settingIconChinese1', 'settingIconChinese2',
  'settingIconChinese3', 'settingIconChinese4', 'settingIconChinese5', 'settingIconChinese6',
  'settingIconChinese7', 'settingIconChinese8', 'siri', 'siteInfoIcon', 'sliderArrow',
  'specialKeys_keyIcon0', 'specialKeys_keyIcon1', 'specialKeys_keyIcon2', 'specialKeys_keyIcon3',
  'specialKeys_keyIcon4', 'specialKeys_keyIcon5', 'specialKeys_keyIcon6', 'specialKeys_keyIcon7',
  'squareAdd', 'switch_mode_m1', 'switch_mode_m2', 'switch_mode_m3', 'termination', 'toDetail',
  'tooltipBorderInside_bottom_small', 'travel-jet-b-1', 'travel-jet-top-1', 'travel-jet-top-color',
  'unchecked', 'yellowImaginaryLine', 'blueImaginaryLine',
];

describe('icons', () => {
  it('knows every icon name the screens use', () => {
    // Pins the size of the list, so a name dropped by accident fails here; adding or removing one
    // on purpose means changing this number too.
    expect(ICON_NAMES).toHaveLength(228);
    // Comparing the missing names with an empty array makes a failure print the names themselves.
    // The check runs one way: extra entries in the table do not fail it.
    expect(ICON_NAMES.filter((name) => !iconTable.has(name))).toEqual([]);
  });

  it('draws an icon once the table has loaded, in the current text colour', async () => {
    const { container } = render(<SvgIcon name="closeSquare" width={20} height={20} className="mine" />);
    const box = container.firstElementChild as HTMLElement;
    // The caller's class comes first and the fixed one second. The pattern is left open at the end
    // because the CSS module's class follows.
    expect(box.className).toMatch(/^mine icon-svg/);
    // Without an onClick the icon counts as decoration and is hidden from assistive technology;
    // with one and no role it would become a button instead.
    expect(box.getAttribute('aria-hidden')).toBe('true');
    // The svg arrives by a second render, when the loader calls the component's store listener.
    await waitFor(() => expect(box.querySelector('svg')).not.toBeNull());
    // The component writes currentColor; the style object hands the keyword back in lower case.
    expect(box.style.fill).toBe('currentcolor');
  });

  it('draws an empty box of the given size for a name that is no icon', async () => {
    render(<SvgIcon name="closeSquare" />);
    const { container } = render(<SvgIcon name="noSuchIcon" width={24} height="100%" />);
    // The known icon is the signal that the table has arrived. Without this wait the unknown name
    // would pass merely because nothing had loaded yet. The query runs on the document because the
    // two renders have separate containers.
    await waitFor(() => expect(document.querySelector('[data-icon="closeSquare"] svg')).not.toBeNull());
    const box = container.firstElementChild as HTMLElement;
    expect(box.innerHTML).toBe('');
    // The number 24 becomes 24px, as iconLength gives without rem scaling, and is repeated as the
    // minimum width; the string "100%" passes through unchanged.
    expect([box.style.width, box.style.minWidth, box.style.height]).toEqual(['24px', '24px', '100%']);
  });
});
