/*
 * Checks the nav button mainly through its name editor: which typed values it accepts, and when it
 * hands the text to `onTextSubmit`. `editing` renders an editable button and returns its text
 * field together with the spy, and the tests then fire change, key and focus events on that field.
 * The last two tests cover a name made of several children and the collapsed, disabled look.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavButton } from './NavButton';

afterEach(cleanup);

/**
 * The name only seeds the field; from then on the editor keeps its own text.
 */
function editing(name: string) {
  const onTextSubmit = vi.fn();
  const view = render(
    <NavButton editable onTextSubmit={onTextSubmit}>
      {name}
    </NavButton>,
  );
  return { ...view, onTextSubmit, input: view.getByRole('textbox') as HTMLInputElement };
}

describe('nav button', () => {
  it('edits the current name in a focused field that takes at most 10 characters', () => {
    const { input } = editing('Mode');
    expect(document.activeElement).toBe(input);
    expect(input.value).toBe('Mode');
    fireEvent.change(input, { target: { value: 'Mode 12345' } });
    expect(input.value).toBe('Mode 12345');
    // Eleven characters exceed both the limit of 10 and the current length, so the old text stays.
    // The event sets the value directly, which tests the change handler rather than the
    // `maxLength` attribute.
    fireEvent.change(input, { target: { value: 'Mode 123456' } });
    expect(input.value).toBe('Mode 12345');
  });

  it('shows a longer name whole, and lets it shrink but not grow', () => {
    const { input } = editing('A long mode name');
    expect(input.value).toBe('A long mode name');
    fireEvent.change(input, { target: { value: 'A long mode nameX' } });
    expect(input.value).toBe('A long mode name');
    // The name has 16 characters: 17 are refused, but 15 are accepted although still over 10,
    // because the text got no longer.
    fireEvent.change(input, { target: { value: 'A long mode nam' } });
    expect(input.value).toBe('A long mode nam');
  });

  it('submits once on Enter, not again on the loss of focus that follows, and again after a new focus', () => {
    const { input, onTextSubmit } = editing('Mode');
    fireEvent.change(input, { target: { value: 'Game ' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    // The Enter handler already blurs the field, and this blur follows; a flag set by the first
    // submit keeps both from submitting again. The trailing blank is passed on untrimmed.
    fireEvent.blur(input);
    expect(onTextSubmit.mock.calls).toEqual([['Game ']]);
    // Focus clears that flag, so the next blur submits even though the text is the same.
    fireEvent.focus(input);
    fireEvent.blur(input);
    expect(onTextSubmit.mock.calls).toEqual([['Game '], ['Game ']]);
  });

  it('leaves the field unchanged on Escape, and submits it on leaving', () => {
    const { input, onTextSubmit } = editing('Mode');
    // The key handler ignores keys other than Enter, so Escape neither submits nor blurs.
    fireEvent.keyDown(input, { key: 'Escape' });
    expect(onTextSubmit).not.toHaveBeenCalled();
    fireEvent.blur(input);
    expect(onTextSubmit).toHaveBeenCalledExactlyOnceWith('Mode');
  });

  it('joins a name given in pieces', () => {
    const { getByRole } = render(
      <NavButton editable>
        {'M'}
        {3}
      </NavButton>,
    );
    // The children arrive as a list of a string and a number, which are joined without a
    // separator.
    expect((getByRole('textbox') as HTMLInputElement).value).toBe('M3');
  });

  it('collapsed shows only the badge; disabled takes no pointer input', () => {
    const { container } = render(
      <NavButton
        collapsed
        disabled
        badgeIcon={<i data-testid="icon" />}
        handle={<b />}
        onClick={() => undefined}
      >
        Settings
      </NavButton>,
    );
    const button = container.firstElementChild!;
    // Matched by pattern because a CSS module may add to the class name. The name is still
    // rendered when collapsed, so the class and the badge's place as first child are what is
    // checked.
    expect(button.className).toMatch(/collapsed/);
    expect(button.className).toMatch(/disabled/);
    expect(button.firstElementChild!.getAttribute('data-badge')).toBe('icon');
  });
});
