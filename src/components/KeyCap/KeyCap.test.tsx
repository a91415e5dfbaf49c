/*
 * Renders single key caps and reads the resulting DOM: which legend lines appear, which sizes
 * follow from unit and scale, which events get through the gate, which light variables are
 * referenced and what name the face gets as a button. Parts are found by their `data-layer`,
 * `data-label-block`, `data-icon` and `data-mask` attributes, so renaming one of those in the
 * component breaks the lookups here. The expected sizes are worked out from the 54 px unit and the
 * label inset.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeyBorderBackground } from '../../models/modelDefinition';
import { KeyCap, type KeyCapRecord } from './KeyCap';

// Within one test several renders stay mounted together, which is why the helpers below search
// their own container and not the whole document.
afterEach(cleanup);

// The build's key unit is 54 px at scale 1 and sizes stay in pixels (no rem scaling in tests).

function face(container: HTMLElement): HTMLElement {
  return container.querySelector('[data-layer="face"]')!;
}
/**
 * The root element of the cap, which carries placement, size, the hover and active classes and the
 * double-click, context-menu and drag listeners; click and mouse-down listeners sit on the face
 * instead.
 */
function outer(container: HTMLElement): HTMLElement {
  return container.firstElementChild as HTMLElement;
}
function lines(container: HTMLElement): string[] {
  // The block exists only for a legend of one or more lines. An icon, an unassigned slot or an
  // empty key has none, so the text of the whole face is returned as a single entry: `['']` for an
  // icon, `['Unassigned']` for an empty slot.
  const block = container.querySelector('[data-label-block]');
  return block
    ? [...block.children].map((line) => line.textContent ?? '')
    : [face(container).textContent ?? ''];
}

describe('label rules', () => {
  // Each row gives a title, a record and the lines expected from top to bottom. `¥_|_` splits into
  // `¥`, `|` and an empty last piece, which gets no line; in `__-` the leading underscore is
  // itself a legend, so `_` stands above `-`. A `keyCode` of 0 still counts as a key code, so the
  // last row is blank and not unassigned.
  it.each<[string, KeyCapRecord, string[]]>([
    ['splits a legend at its underscore, top line first', { keyCode: 30, label: '!_1' }, ['!', '1']],
    ['keeps words of a split legend', { keyCode: 88, label: 'NUM_ENTER' }, ['NUM', 'ENTER']],
    [
      'adds the underscore line first when the legend begins with it',
      { keyCode: 45, label: '__-' },
      ['_', '-'],
    ],
    ['gives empty pieces no room', { keyCode: 137, label: '¥_|_' }, ['¥', '|']],
    ['translates a KeyName key whole', { keyCode: 1, label: 'KeyName.KC_FN_AI_UNDO' }, ['Undo']],
    ['shows a plain legend unchanged', { keyCode: 4, label: 'A' }, ['A']],
    [
      'marks a record without a key code as unassigned, label and icon or not',
      { label: 'Q', iconName: 'add' },
      ['Unassigned'],
    ],
    ['shows nothing for a key without label', { keyCode: 0 }, ['']],
  ])('%s', (_, keyObj, expected) => {
    const { container } = render(<KeyCap keyObj={keyObj} />);
    expect(lines(container)).toEqual(expected);
  });

  it('draws the icon instead of the label unless the label is asked for', () => {
    const icon = render(<KeyCap keyObj={{ keyCode: 4, label: 'A', iconName: 'add' }} />);
    expect(icon.container.querySelector('[data-icon="add"]')).not.toBeNull();
    // No label block is drawn beside the icon, so this reads the face's own text, which is empty.
    expect(lines(icon.container)).toEqual(['']);
    const label = render(
      <KeyCap keyObj={{ keyCode: 4, label: 'A', iconName: 'add', justShowLabel: true }} />,
    );
    expect(label.container.querySelector('[data-icon="add"]')).toBeNull();
    expect(lines(label.container)).toEqual(['A']);
  });
});

describe('size and scale', () => {
  // Font and icon do not scale alike: between scale 0.5 and 2 the icon grows fourfold, from 10 to
  // 40 px, while the font only doubles, from 6 to 12 px. The block is the scaled key less the
  // scaled inset: 54 × 0.5 − 26 × 0.5 = 14 px, and 54 × 2 − 26 × 2 = 56 px.
  it.each([
    // scale, font, icon, label block (one unit wide, inset 26 scaled)
    [0.5, '6px', '10px', `${27 - 13}px`],
    [2, '12px', '40px', `${108 - 52}px`],
  ])('at scale %d the font is %s, the icon %s and the label block %s', (scale, font, icon, block) => {
    const withIcon = render(<KeyCap keyObj={{ keyCode: 4, iconName: 'add' }} keyboardScale={scale} />);
    expect(face(withIcon.container).style.fontSize).toBe(font);
    expect(withIcon.container.querySelector<HTMLElement>('[data-icon="add"]')!.style.width).toBe(icon);
    const withLabel = render(<KeyCap keyObj={{ keyCode: 4, label: 'A' }} keyboardScale={scale} />);
    expect(withLabel.container.querySelector<HTMLElement>('[data-label-block]')!.style.width).toBe(block);
  });

  it('takes a given key width unscaled, while icon and inset still follow the scale', () => {
    const { container } = render(
      <KeyCap keyObj={{ keyCode: 4, w: 2, label: 'A' }} keyWidth={48} keyboardScale={2} />,
    );
    // Two units of the given 48 px make 96 px; had the scale of 2 been applied as well, it would
    // be 192 px.
    expect(outer(container).style.width).toBe('96px');
    expect(outer(container).style.height).toBe('48px');
    // The inset does follow the scale: 26 × 2 = 52 px, which leaves 44 px for the legend.
    expect(container.querySelector<HTMLElement>('[data-label-block]')!.style.width).toBe(`${96 - 52}px`);
  });

  it('places a picture key by its layout position and a list key in the flow, one unit high', () => {
    const keyObj = { keyCode: 88, x: 2, y: 1.5, w: 1, h: 2 };
    const placed = outer(render(<KeyCap keyObj={keyObj} />).container);
    // With a unit of 54 px, x = 2 gives 108 px, y = 1.5 gives 81 px and h = 2 gives 108 px.
    expect([placed.style.position, placed.style.left, placed.style.top, placed.style.height]).toEqual([
      'absolute',
      '108px',
      '81px',
      '108px',
    ]);
    // In the flow the same record loses its offsets, and its h of 2 is ignored.
    const flowing = outer(render(<KeyCap keyObj={keyObj} justFlex />).container);
    expect([flowing.style.position, flowing.style.left, flowing.style.height]).toEqual([
      'relative',
      '',
      '54px',
    ]);
  });

  it('uses the smaller inset of the DwarfAxis style', () => {
    const { container } = render(
      <KeyCap keyObj={{ keyCode: 4, label: 'A' }} keyBorderBackground={KeyBorderBackground.DwarfAxis} />,
    );
    // The inset is 14 px here against 26 px in the default style, so the legend gets 40 px of the
    // 54 px key instead of 28 px.
    expect(container.querySelector<HTMLElement>('[data-label-block]')!.style.width).toBe(`${54 - 14}px`);
  });

  it('draws nothing, and raises nothing, for a hidden key', () => {
    const { container } = render(<KeyCap keyObj={{ keyCode: 4, hidden: true }} />);
    // The component returns null only after its hooks have run, and its effects must cope with the
    // elements they look for being absent.
    expect(container.innerHTML).toBe('');
  });
});

describe('event gate', () => {
  it('passes events of an enabled key to the gate and then to the callback', () => {
    const keyObj = { keyCode: 4, label: 'A' };
    // Both mocks write to one list, because separate call counts would not show that the gate is
    // told before the callback runs.
    const order: string[] = [];
    const clickDisabledKey = vi.fn((disabled: boolean, name: string) =>
      order.push(`gate ${disabled} ${name}`),
    );
    const click = vi.fn(() => order.push('click'));
    const { container } = render(
      <KeyCap keyObj={keyObj} click={click} clickDisabledKey={clickDisabledKey} />,
    );
    fireEvent.click(face(container));
    expect(order).toEqual(['gate false click', 'click']);
    expect(click).toHaveBeenCalledWith(keyObj);
    expect(clickDisabledKey).toHaveBeenCalledWith(false, 'click', keyObj);
  });

  // The third column names the element that owns the listener. The first is the event name as the
  // gate reports it, which for a right click is `contextMenu` although the callback prop is
  // `keyRightClick`.
  it.each([
    ['click', (el: HTMLElement) => fireEvent.click(el), 'face'],
    ['mouseDown', (el: HTMLElement) => fireEvent.mouseDown(el, { button: 0 }), 'face'],
    ['doubleClick', (el: HTMLElement) => fireEvent.doubleClick(el), 'outer'],
    ['contextMenu', (el: HTMLElement) => fireEvent.contextMenu(el), 'outer'],
    ['dragStart', (el: HTMLElement) => fireEvent.dragStart(el), 'outer'],
  ])('a disabled key only reports %s to the gate', (name, fire, target) => {
    const keyObj = { keyCode: 4, disabled: true };
    const callbacks = {
      click: vi.fn(),
      mouseDown: vi.fn(),
      doubleClick: vi.fn(),
      keyRightClick: vi.fn(),
      dragStart: vi.fn(),
    };
    const clickDisabledKey = vi.fn();
    const { container } = render(
      <KeyCap keyObj={keyObj} {...callbacks} clickDisabledKey={clickDisabledKey} />,
    );
    fire(target === 'face' ? face(container) : outer(container));
    // The gate must receive the very record that was passed in, so that the owner can tell which
    // key was touched.
    expect(clickDisabledKey).toHaveBeenCalledExactlyOnceWith(true, name, keyObj);
    for (const callback of Object.values(callbacks)) expect(callback).not.toHaveBeenCalled();
  });

  it('ignores a mouse down of any but the primary button, before the gate', () => {
    const mouseDown = vi.fn();
    const clickDisabledKey = vi.fn();
    const { container } = render(
      <KeyCap keyObj={{ keyCode: 4 }} mouseDown={mouseDown} clickDisabledKey={clickDisabledKey} />,
    );
    // Button 2 is the secondary button. The check comes before the gate, so not even
    // `clickDisabledKey` hears of it.
    fireEvent.mouseDown(face(container), { button: 2 });
    expect(mouseDown).not.toHaveBeenCalled();
    expect(clickDisabledKey).not.toHaveBeenCalled();
    fireEvent.mouseDown(face(container), { button: 0 });
    expect(mouseDown).toHaveBeenCalledOnce();
  });

  it('offers no hover look on a disabled key', () => {
    const enabled = render(<KeyCap keyObj={{ keyCode: 4 }} />);
    const disabled = render(<KeyCap keyObj={{ keyCode: 4, disabled: true }} />);
    expect(outer(enabled.container).className).not.toBe(outer(disabled.container).className);
    // The pattern looks for the local class name inside the class attribute; the comparison above
    // it shows that the enabled key differs.
    expect(outer(disabled.container).className).not.toMatch(/hoverable/);
  });

  it('shows the close icon on an assigned key with a close action, or on every key with allCanClose', () => {
    const closeChange = vi.fn();
    const click = vi.fn();
    // The record has a `keyCode` and the key a `closeChange`, and both are needed for the icon
    // when `allCanClose` is not set.
    const assigned = render(<KeyCap keyObj={{ keyCode: 4 }} closeChange={closeChange} click={click} />);
    fireEvent.click(assigned.container.querySelector('[data-layer="close"]')!);
    expect(closeChange).toHaveBeenCalledOnce();
    // The close icon stands beside the face, not inside it, and stops its click, so closing a key
    // does not also choose it.
    expect(click).not.toHaveBeenCalled();
    // An empty record has no `keyCode` field, so a close action alone brings no icon.
    expect(
      render(<KeyCap keyObj={{}} closeChange={closeChange} />).container.querySelector(
        '[data-layer="close"]',
      ),
    ).toBeNull();
    expect(
      render(<KeyCap keyObj={{}} allCanClose />).container.querySelector('[data-layer="close"]'),
    ).not.toBeNull();
  });
});

describe('live light colours', () => {
  it("draws the outline in the theme's key outline where no light colour is shown", () => {
    // The record's `index` does not select a light variable; only `CSSVariableKey` does, and it is
    // left out here.
    const { container } = render(<KeyCap keyObj={{ keyCode: 4, index: 7 }} WireframeStyleKey />);
    const outline = container.querySelector<HTMLElement>('[data-layer="outline"]')!;
    expect(outline.style.getPropertyValue('--key-outline-colour')).toBe('var(--key-outline)');
  });

  it('reads the outline and glow colours of key n from its document-root variables', () => {
    const { container } = render(
      <KeyCap keyObj={{ keyCode: 4, index: 7 }} CSSVariableKey={7} WireframeStyleKey boxShadowDataShow />,
    );
    const glow = container.querySelector<HTMLElement>('[data-layer="glow"]')!;
    const outline = container.querySelector<HTMLElement>('[data-layer="outline"]')!;
    // The theme colour is the fallback inside `var()`, used for as long as the document root does
    // not define the variable of key 7.
    expect(glow.style.getPropertyValue('--key-glow-colour')).toBe(
      'var(--DefaultKeyCSSVariable7_boxShadow, var(--keyboard-single-key))',
    );
    expect(outline.style.getPropertyValue('--key-outline-colour')).toBe(
      'var(--DefaultKeyCSSVariable7, var(--key-outline))',
    );
    expect(outer(container).dataset.keyIndex).toBe('7');
  });

  it('outlines an ISO Enter through its key-shape picture and lays its face under ordinary faces', () => {
    const { container } = render(
      <KeyCap
        keyObj={{ keyCode: 40, w: 1.5, h: 2, keyIconName: 'enter', keyBoxBorderIconName: 'enterBoxBorder' }}
        WireframeStyleKey
      />,
    );
    // A single mask, although h is 2: the key's own picture takes precedence over the three-part
    // vertical outline.
    expect(
      [...container.querySelectorAll('[data-mask]')].map((part) => part.getAttribute('data-mask')),
    ).toEqual(['enter']);
    // The lower stacking level needs both `keyBoxBorderIconName` and `WireframeStyleKey`.
    expect(face(container).style.zIndex).toBe('100');
    expect(container.querySelector('[data-layer="border"] [data-icon="enterBoxBorder"]')).not.toBeNull();
  });
});

describe('as a button', () => {
  // An expected name of null means that the attribute is absent, so assistive technology reads the
  // face's visible text. A blank legend has no text once trimmed and therefore needs a name, taken
  // from the tooltip if there is one and else the word for unassigned.
  it.each<[string, KeyCapRecord, string | null]>([
    // what the face shows, the key, the name it gets from its aria-label (null: from its text)
    ['a legend: named by it', { keyCode: 4, label: 'A' }, null],
    ['a two-line legend: by its lines', { keyCode: 30, label: '!_1' }, null],
    ['an unassigned slot: by its text', { label: 'A' }, null],
    [
      'an icon: by its label',
      { keyCode: 232, label: 'KeyName.Play', iconName: 'mediaKeys_keyIcon1' },
      'PLAY',
    ],
    [
      'a numbered icon: by its label, the number a word of its own',
      { keyCode: 0x3a01, label: 'BL1', iconName: 'link_bl1' },
      'BL 1',
    ],
    [
      'an icon without label: by its tooltip',
      { keyCode: 232, iconName: 'mediaKeys_keyIcon1', i18nKey: 'KeyCodeTip.KC_NO' },
      'Does nothing',
    ],
    [
      'a blank legend: by its tooltip',
      { keyCode: 0, label: ' ', i18nKey: 'KeyCodeTip.KC_NO' },
      'Does nothing',
    ],
    ['a blank legend and nothing else: as unassigned', { keyCode: 0, label: ' ' }, 'Unassigned'],
  ])('%s', (_, keyObj, name) => {
    const { container } = render(<KeyCap keyObj={keyObj} />);
    expect(face(container).getAttribute('role')).toBe('button');
    expect(face(container).tabIndex).toBe(0);
    // The attribute is set by a layout effect, not in the markup; `render` flushes effects before
    // it returns, so it can be read at once.
    expect(face(container).getAttribute('aria-label')).toBe(name);
  });

  it('names a face its owner draws without text by the legend, and marks the chosen key pressed', () => {
    // The owner's drawing replaces the label and holds no text, so the legend has to be spoken
    // through `aria-label`.
    const { container, rerender } = render(
      <KeyCap keyObj={{ keyCode: 4, label: 'A' }} needAddHTML={() => <svg />} />,
    );
    expect(face(container).getAttribute('aria-label')).toBe('A');
    expect(face(container).hasAttribute('aria-pressed')).toBe(false);
    // The same key now shows its own text again, so the name set by the previous render has to be
    // taken away.
    rerender(<KeyCap keyObj={{ keyCode: 4, label: 'A', isActive: true, disabled: true }} />);
    expect(face(container).getAttribute('aria-label')).toBeNull();
    expect(face(container).getAttribute('aria-pressed')).toBe('true');
    // A disabled key is out of the Tab order.
    expect([face(container).tabIndex, face(container).getAttribute('aria-disabled')]).toEqual([-1, 'true']);
  });
});
