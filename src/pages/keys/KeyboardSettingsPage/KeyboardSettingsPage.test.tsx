import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '../../../app/appStore';
import { setKeyboardApi } from '../../../device/connection/currentKeyboardApi';
import { keyEditFixture } from '../../../testing/keyEditFixture';
import { getMediaKeyList } from '../../../keys/keyCatalog';
import { KeyCode } from '../../../sdk/keyCodes';
import { KeyboardType } from '../../../sdk/keyboardType';
import { KeyboardSettingsPage } from './KeyboardSettingsPage';

/** Gives every element a size, as a laid-out page would (jsdom lays out nothing). */
function layOut(width: number, height: number) {
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({
    width,
    height,
    top: 0,
    left: 0,
    right: width,
    bottom: height,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  });
}

/** Runs a user event and lets the writes it starts go on. */
async function settle(event: () => unknown): Promise<void> {
  await act(async () => {
    event();
    await Promise.resolve();
  });
}

/** The picker's code and the icons load on demand: the first wait may be longer. */
const LOADS = { timeout: 15_000 };

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  sessionStorage.clear();
  setKeyboardApi(null);
});

/** The page on a loaded memory keyboard, started on a tab. */
async function page(generation: 1 | 2, tab = '/pressKey', size: [number, number] = [1200, 40]) {
  const fixture = await keyEditFixture({ generation });
  fixture.model.dispose();
  setKeyboardApi(fixture.api);
  sessionStorage.setItem('tabActive', tab);
  layOut(...size);
  const view = render(
    <MemoryRouter>
      <KeyboardSettingsPage />
    </MemoryRouter>,
  );
  const key = (index: number) => view.container.querySelector(`#myKeyBoardBac [data-key-index="${index}"]`);
  const face = (index: number) => key(index)?.querySelector('[data-layer="face"]') as HTMLElement | null;
  const tabButton = (path: string) => view.container.querySelector(`[data-tab="${path}"]`) as HTMLElement;
  return { ...fixture, ...view, key, face, tabButton };
}

async function keyCodeOnKeyboard(
  api: { getUseKeyboardMatrix(layer: number): Promise<{ data: unknown }> },
  index: number,
) {
  return ((await api.getUseKeyboardMatrix(0)).data as Array<{ keyCode: number }>)[index]?.keyCode;
}

// Each case opens a keyboard and loads the picker's code: under a full test run that takes a while.
describe('the keyboard settings page', { timeout: 20_000 }, () => {
  it('draws no key, no tool bar and no tab content until the picture could be measured', async () => {
    const { container } = await page(2, '/pressKey', [0, 0]);
    expect(container.querySelector('#myKeyBoardBac')).toBeNull();
    expect(container.querySelector('#myToolBac')?.childElementCount).toBe(0);
    expect(container.querySelector('#_bottomContentBac')?.childElementCount).toBe(0);
  });

  it.each([1, 2] as const)(
    'generation %i: a key selected on the picture takes the key clicked in the picker',
    async (generation) => {
      const { face, api, findByText, container } = await page(generation);
      await waitFor(() => expect(face(0)).not.toBeNull(), LOADS);
      await settle(() => fireEvent.click(face(0)!));
      const basic = await waitFor(() => {
        const found = container.querySelector('[data-basic-keyboard]');
        expect(found).not.toBeNull();
        return found!;
      }, LOADS);
      const b = [...basic.querySelectorAll('[data-layer="face"]')].find((node) => node.textContent === 'B')!;
      await settle(() => fireEvent.click(b));
      await waitFor(async () => expect(await keyCodeOnKeyboard(api, 0)).toBe(KeyCode.KC_B));
      expect(face(0)?.textContent).toBe('B');
      expect(appStore.submitFormPrompts.content).toBe('TopBar.SubmitFormPrompts7');
      // The layer buttons of the mode; the shown one is dark.
      await findByText('FN 0');
    },
  );

  it('takes a media key dragged from the Media tab onto a key', async () => {
    const { face, key, api, container } = await page(1);
    await waitFor(() => expect(face(5)).not.toBeNull());
    const mediaTab = await waitFor(() => {
      const found = container.querySelector('[data-picker-tab="2"]');
      expect(found).not.toBeNull();
      return found!;
    }, LOADS);
    fireEvent.click(mediaTab);
    // The first key of the Media tab is the first of the model's media list.
    const dragged = getMediaKeyList(KeyboardType.Lumo75HE, 0)[0]!.keyCode;
    expect(await keyCodeOnKeyboard(api, 5)).not.toBe(dragged);
    const first = container.querySelector('[data-key-list-box] [draggable="true"]')!;
    fireEvent.dragStart(first);
    fireEvent.dragOver(key(5)!);
    await settle(() => fireEvent.drop(key(5)!));
    await waitFor(async () => expect(await keyCodeOnKeyboard(api, 5)).toBe(dragged));
    expect(appStore.submitFormPrompts.content).toBe('TopBar.SubmitFormPrompts7');
  });

  it('keeps the key-edit host from "/pressKey" to "/macro", and replaces it for "/light"', async () => {
    const { container, tabButton } = await page(2);
    const toolBar = await waitFor(() => {
      const found = container.querySelector('[data-key-edit-toolbar]');
      expect(found).not.toBeNull();
      return found!;
    }, LOADS);
    await settle(() => fireEvent.click(tabButton('/macro')));
    expect(container.querySelector('[data-key-edit-toolbar]')).toBe(toolBar);
    expect(container.querySelector('[data-panel-placeholder="macro"]')).not.toBeNull();
    await settle(() => fireEvent.click(tabButton('/light')));
    expect(container.querySelector('[data-key-edit-toolbar]')).toBeNull();
    expect(container.querySelector('[data-panel-placeholder="light"]')).not.toBeNull();
  });

  it('a click on the picture background clears the selection', async () => {
    const { face, key, container } = await page(2);
    await waitFor(() => expect(face(1)).not.toBeNull());
    await settle(() => fireEvent.click(face(1)!));
    expect(key(1)?.className).toMatch(/active/);
    fireEvent.click(container.querySelector('#myKeyBoardBac [data-picture$="_empty1"]')!);
    expect(key(1)?.className).not.toMatch(/active/);
  });

  it.each([1, 2] as const)(
    'generation %i: Key Bindings entered again shows the picker on its first category with an empty search',
    async (generation) => {
      const { face, api, container, tabButton } = await page(generation);
      const search = () => container.querySelector<HTMLInputElement>('#_bottomContentBac input')!;
      const mediaTab = await waitFor(() => {
        const found = container.querySelector<HTMLElement>('[data-picker-tab="2"]');
        expect(found).not.toBeNull();
        return found!;
      }, LOADS);
      fireEvent.click(mediaTab);
      fireEvent.change(search(), { target: { value: 'Vol' } });
      await settle(() => fireEvent.click(tabButton('/modeSetting')));
      await settle(() => fireEvent.click(tabButton('/pressKey')));
      const basic = await waitFor(() => {
        const found = container.querySelector('[data-basic-keyboard]');
        expect(found).not.toBeNull();
        return found!;
      }, LOADS);
      expect(search().value).toBe('');
      // The basic keyboard is there to choose from: its B reaches the key selected.
      await waitFor(() => expect(face(0)).not.toBeNull(), LOADS);
      await settle(() => fireEvent.click(face(0)!));
      const b = [...basic.querySelectorAll('[data-layer="face"]')].find((node) => node.textContent === 'B')!;
      await settle(() => fireEvent.click(b));
      await waitFor(async () => expect(await keyCodeOnKeyboard(api, 0)).toBe(KeyCode.KC_B));
    },
  );

  it.each([1, 2] as const)(
    'generation %i: on Mode Settings a click on a key, all disabled there, tells why and writes nothing',
    async (generation) => {
      const { face, api } = await page(generation, '/modeSetting');
      await waitFor(() => expect(face(0)).not.toBeNull(), LOADS);
      const before = await keyCodeOnKeyboard(api, 0);
      await settle(() => fireEvent.click(face(0)!));
      expect((await screen.findByRole('status')).textContent).toContain(
        'The current firmware version is too low to support hotkey binding.',
      );
      expect(await keyCodeOnKeyboard(api, 0)).toBe(before);
    },
  );

  it('a click on the knob on "/advancedKey" tells that it takes no advanced function', async () => {
    const { face } = await page(2, '/advancedKey');
    await waitFor(() => expect(face(14)).not.toBeNull());
    fireEvent.click(face(14)!);
    expect((await screen.findByRole('status')).textContent).toContain(
      'Knob cannot be set to advanced functions.',
    );
  });
});
