/*
 * Mounts the card in a memory router with a real KeyTableModel and mocked host handlers, and
 * checks tabs, search, category contents and the opening of a macro. The card helper returns the
 * model beside the rendered view, so tests can act through the DOM and then read the model, or
 * change the model and look at the DOM. A few tests call the grouping functions directly on lists,
 * without rendering. Timers are faked, so the search runs only when a test advances the clock.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyCharacterType } from '../../../app/keyBindings/keyCharacterType';
import { translate } from '../../../app/translate';
import { registerBuiltInCatalogue } from '../../../testing/connectDemoKeyboard';
import {
  appShortcutKeys,
  BottomKeyType,
  fullKeyboardKeys,
  getCommonFnKeyList,
  getMediaKeyList,
  getSpecialKeyList,
} from '../../../keys/keyCatalog';
import { KeyCode } from '../../../sdk/keyCodes';
import { KeyboardType } from '../../../sdk/keyboardType';
import { macroKeyItems } from '../KeyEditPanel/keyEditCatalogue';
import type { PickerItem } from '../shared/pickerItem';
import { KeyTableCard, type KeyTableCardProps } from './KeyTableCard';
import { commonlyUsedKeys, KeyTableModel, mediaKeyGroups, specialKeyGroups } from './keyTableModel';

beforeEach(() => {
  registerBuiltInCatalogue();
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  // Opening a macro writes tabActive into the session storage, and a later test expects that entry
  // to be absent.
  sessionStorage.clear();
});

/**
 * Macro ids count from 0 while the labels count from 1, so the item labelled 'M 2' carries macroId
 * 1.
 */
const macros = (count: number): PickerItem[] =>
  macroKeyItems(
    Array.from({ length: count }, (_, macroId) => ({
      used: false,
      bindKeys: [],
      info: { macroId, loop: 1, actions: [] },
    })),
  );

const media = getMediaKeyList(KeyboardType.Lumo75HE, 0);
// Read once the catalogue is registered.
let special: PickerItem[] = [];
// Hooks run in the order they are defined, so the catalogue registered in the first beforeEach is
// there when this one reads the special list.
beforeEach(() => {
  special = getSpecialKeyList(KeyboardType.Lumo75HE);
});

/**
 * Prints the path and the router state as text, which lets a test check both the target of a
 * navigation and what was handed along.
 */
function Where() {
  const location = useLocation();
  return <p data-testid="where">{`${location.pathname} ${JSON.stringify(location.state)}`}</p>;
}

/**
 * Overrides in props are spread last and win over the defaults, including the mocked handlers; the
 * returned handlers are still the mocks made here.
 */
function card(props: Partial<KeyTableCardProps> = {}) {
  const allMacros = props.allMacros ?? macros(2);
  // The search looks through this list, not through the lists of the single tabs, so the macros of
  // a test have to be included to be found.
  const allKeys = [...fullKeyboardKeys, ...media, ...special, ...allMacros];
  const picker = new KeyTableModel({ allKeys: () => allKeys, translate: (key) => translate(key) });
  const handlers = {
    bottomKeyClick: vi.fn(),
    bottomDragStart: vi.fn(),
    bottomDrag: vi.fn(),
    btnTabsChange: vi.fn(),
  };
  const view = render(
    <MemoryRouter initialEntries={['/pressKey']}>
      <Routes>
        <Route
          path="/pressKey"
          element={
            <KeyTableCard
              picker={picker}
              currentDevice={{ keyboardType: KeyboardType.Lumo75HE, currentMode: 0 }}
              basicKeysInfo={fullKeyboardKeys}
              commonlyUsedKeysInfo={getCommonFnKeyList(KeyboardType.Lumo75HE, 0)}
              mediaKeysInfo={media}
              appHotKeysInfo={appShortcutKeys}
              getKbLightKey={() => []}
              getKbSpecialKeys={() => special}
              allMacros={allMacros}
              allKeys={allKeys}
              isMacro={() => false}
              {...handlers}
              {...props}
            />
          }
        />
        <Route path="/redirect" element={<Where />} />
      </Routes>
    </MemoryRouter>,
  );
  const search = view.getByRole('searchbox') as HTMLInputElement;
  const tab = (key: KeyCharacterType) => view.container.querySelector(`[data-picker-tab="${key}"]`);
  const shownKeys = () =>
    view.container.querySelectorAll('[data-key-list-box] [data-key-index], [data-key-list-box] [draggable]');
  return { ...view, picker, handlers, search, tab, shownKeys };
}

/**
 * Sets the whole value in one change event, so a second call replaces the text instead of
 * appending to it.
 */
const type = (input: HTMLInputElement, value: string) => fireEvent.change(input, { target: { value } });

/** Lets the fake clock run; what the timers change is drawn at once. */
function advance(ms: number): void {
  // act applies the React updates caused by the timers before it returns, so assertions can follow
  // directly.
  void act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('the category tabs', () => {
  it('leave out the Macro tab while the mode has no macros', () => {
    const withMacros = card();
    expect(withMacros.tab(KeyCharacterType.Macro)).not.toBeNull();
    // Without this both cards would stand in document.body, where the helper's getByRole would
    // meet two search boxes and throw.
    cleanup();
    const without = card({ allMacros: [] });
    expect(without.tab(KeyCharacterType.Macro)).toBeNull();
    expect(without.tab(KeyCharacterType.BasicCharacters)).not.toBeNull();
  });

  it('grey out only the Macro tab while the host edits an advanced key', () => {
    const { picker, tab } = card();
    // The model is changed from outside any React event, so act is needed to have the redraw done
    // before the attribute is read.
    void act(() => picker.setBottomBtnDisabled(true));
    expect(tab(KeyCharacterType.Macro)?.getAttribute('aria-disabled')).toBe('true');
    // An enabled tab carries no aria-disabled attribute at all, hence null and not 'false'.
    expect(tab(KeyCharacterType.SpecialCharacters)?.getAttribute('aria-disabled')).toBeNull();
    void act(() => picker.setBottomBtnDisabled(false));
    expect(tab(KeyCharacterType.Macro)?.getAttribute('aria-disabled')).toBeNull();
  });

  it('choose the category and tell the host', () => {
    const { picker, tab, handlers } = card();
    fireEvent.click(tab(KeyCharacterType.MultimediaCharacters)!);
    expect(picker.funKey).toBe(KeyCharacterType.MultimediaCharacters);
    expect(handlers.btnTabsChange).toHaveBeenCalledWith(KeyCharacterType.MultimediaCharacters);
  });
});

describe('the search', () => {
  it('runs 500 ms after the last change, disabling every tab while text is typed', () => {
    const { search, picker, tab } = card();
    type(search, 'Vo');
    type(search, 'Vol');
    // Both texts were entered at the same fake time, so 499 ms fall just short of the wait and the
    // next millisecond completes it.
    advance(499);
    expect(picker.searchResults).toEqual([]);
    advance(1);
    // Only the two volume keys are required; other keys matching 'Vol' may be among the results in
    // any order.
    expect(picker.searchResults.map((item) => item.keyCode)).toEqual(
      expect.arrayContaining([KeyCode.KC_VOL_UP, KeyCode.KC_VOL_DOWN]),
    );
    expect(tab(KeyCharacterType.BasicCharacters)?.getAttribute('aria-disabled')).toBe('true');
  });

  it('typed and deleted within 500 ms runs no search, and the tab comes back at once', () => {
    const { search, picker, container } = card();
    // runSearch is private, so the cast opens it to the spy.
    const run = vi.spyOn(picker as unknown as { runSearch(): void }, 'runSearch');
    type(search, 'Vol');
    type(search, '');
    // Checked before the clock moves: the basic keyboard returns with the cleared text itself, not
    // after a wait.
    expect(container.querySelector('[data-basic-keyboard]')).not.toBeNull();
    advance(1000);
    expect(run).not.toHaveBeenCalled();
  });

  it('takes at most 100 characters', () => {
    const { search, picker } = card();
    // maxLength limits typing by a user but not a value set by script, so the cut from 150 to 100
    // seen here is made by the model.
    type(search, 'x'.repeat(150));
    expect(picker.searchText).toHaveLength(100);
  });

  it('finds every macro of the mode', () => {
    const { search, picker } = card({ allMacros: macros(3) });
    type(search, 'M ');
    advance(500);
    // Other keys may contain the text too, so only the macro items are counted.
    expect(picker.searchResults.filter((item) => item.bottomKeyType === BottomKeyType.Macro)).toHaveLength(3);
  });
});

describe('what the tabs show', () => {
  it('commonly used keys: at most six macros, the layer keys of the special list, keys with a width last', () => {
    // The wide key is put first on purpose, so that finding it last proves it was moved.
    const common: PickerItem[] = [{ ...fullKeyboardKeys[0]!, w: 2 }, fullKeyboardKeys[1]!];
    const shown = commonlyUsedKeys(common, special, macros(8));
    expect(
      shown.filter((item) => item.bottomKeyType === BottomKeyType.Macro).map((item) => item.label),
    ).toEqual(['M 1', 'M 2', 'M 3', 'M 4', 'M 5', 'M 6']);
    expect(shown.some((item) => item.keyCode === KeyCode.KC_FN1)).toBe(true);
    // toBe compares identity: the list holds the same object that went in, not a copy.
    expect(shown.at(-1)).toBe(common[0]);
  });

  it('media: the application groups of 7, 5 and 7 keys only with app hot keys', () => {
    // The untitled first group keeps the complete media list, and the application groups follow
    // it; without support for app hot keys that first group is the only one.
    const groups = mediaKeyGroups(media, appShortcutKeys, true);
    expect(groups.map((group) => [group.title, group.items.length])).toEqual([
      ['', media.length],
      ['Adobe Photoshop', 7],
      ['Adobe Illustrator', 5],
      ['Figma', 7],
    ]);
    expect(mediaKeyGroups(media, appShortcutKeys, false).map((group) => group.title)).toEqual(['']);
  });

  it('special: split after the boot key; one group without it', () => {
    const [first, rest] = specialKeyGroups(special);
    // The boot key belongs to the first group and closes it. The sum of both lengths then shows
    // that the split loses and repeats nothing.
    expect(first.at(-1)?.keyCode).toBe(KeyCode.KC_FN_BOOT);
    expect(first.length + rest.length).toBe(special.length);
    const withoutBoot = special.filter((item) => item.keyCode !== KeyCode.KC_FN_BOOT);
    expect(specialKeyGroups(withoutBoot)).toEqual([[], withoutBoot]);
  });

  it('hands a clicked key to the host', () => {
    const { container, handlers } = card();
    // With a selector list querySelector takes the first match in document order, here the first
    // key of the basic keyboard; the click then goes to its face layer.
    const a = container.querySelector(`[data-basic-keyboard] [data-key-index], [data-basic-keyboard] > *`);
    fireEvent.click(a!.querySelector('[data-layer="face"]')!);
    expect(handlers.bottomKeyClick).toHaveBeenCalledOnce();
  });
});

describe('opening a macro', () => {
  it('a double click on a macro of the Macro tab opens it in the macro editor', () => {
    const { tab, container, getByTestId } = card();
    fireEvent.click(tab(KeyCharacterType.Macro)!);
    // Index 1 is the second of the two default macros, which explains macroId 1 in the expected
    // state.
    const second = container.querySelectorAll('[data-key-list-box] [draggable]')[1]!;
    fireEvent.doubleClick(second);
    expect(sessionStorage.getItem('tabActive')).toBe('/macro');
    expect(getByTestId('where').textContent).toBe('/redirect {"path":"/pressKey","macroId":1}');
  });

  it('a double click on a search result that is no macro does nothing', () => {
    const { tab, search, container } = card();
    // The Macro tab is chosen first because the category stays Macro during the search. That
    // leaves the kind of the item as the reason why nothing opens.
    fireEvent.click(tab(KeyCharacterType.Macro)!);
    type(search, 'Vol');
    advance(500);
    fireEvent.doubleClick(container.querySelector('[data-key-list-box] [draggable]')!);
    expect(sessionStorage.getItem('tabActive')).toBeNull();
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('where')).toBeNull();
  });
});
