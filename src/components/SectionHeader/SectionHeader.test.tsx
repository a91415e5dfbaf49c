/*
 * Renders one settings row per test with different controls and checks what is shown and what
 * reaches the callbacks. The mocks never feed a reported value back, so the row keeps showing its
 * old props until a test calls rerender, which plays the part of the owning page. Titles and
 * captions are matched by their English texts, so those translations have to be loaded before the
 * tests run.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SectionHeader } from './SectionHeader';

afterEach(cleanup);

describe('setting row', () => {
  it('shows the translated title and explanation with a switch when no control is named', () => {
    const onChange = vi.fn();
    const { getByText, getByRole } = render(
      <SectionHeader
        label="ModeSettingPage.LockWin"
        explanation="ModeSettingPage.LockWinExplain"
        onChange={onChange}
      />,
    );
    expect(getByText('Disable Win')).toBeTruthy();
    const toggle = getByRole('switch');
    // The row passes no checked state, and anything but true is shown as off.
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(toggle);
    expect(onChange).toHaveBeenCalledWith(true);
  });

  it('highlights the option strictly equal to the value and reports every click, the shown one too', () => {
    const onChange = vi.fn();
    const options = [
      { value: 0, label: 'ModeSettingPage.TickNo' },
      { value: 1, label: 'ModeSettingPage.TickRate_30' },
    ];
    const { container, getByText, rerender } = render(
      <SectionHeader
        label="ModeSettingPage.TickRate"
        handleType="RadioGroup"
        options={options}
        defaultValue={1}
        onChange={onChange}
      />,
    );
    const selected = () =>
      [...container.querySelectorAll<HTMLElement>('[data-option-value]')].map((o) => o.dataset.selected);
    // Only the option with the number 1 is strictly equal to the current value 1.
    expect(selected()).toEqual(['false', 'true']);
    fireEvent.click(getByText('30 Tick Rate'));
    fireEvent.click(getByText('No Tick Rate'));
    // The first click hits the option already highlighted and is reported all the same. The second
    // does not move the highlight, as the current value is still 1.
    expect(onChange.mock.calls).toEqual([[1], [0]]);
    rerender(
      <SectionHeader
        label="ModeSettingPage.TickRate"
        handleType="RadioGroup"
        options={options}
        defaultValue="1"
        onChange={onChange}
      />,
    );
    // The string "1" is not strictly equal to the number 1, so no option is highlighted.
    expect(selected()).toEqual(['false', 'false']);
  });

  it('draws a dark button with its caption, and nothing at all for an empty control', () => {
    const click = vi.fn();
    const { getByText, container, rerender } = render(
      <SectionHeader
        label="Global.Notice"
        handleType="Button"
        buttonText="Global.Confirm"
        buttonClick={click}
      />,
    );
    fireEvent.click(getByText('Confirm'));
    expect(click).toHaveBeenCalledTimes(1);
    rerender(<SectionHeader label="Global.Notice" handleType="" />);
    // An empty handleType differs from an absent one, which would draw a switch.
    expect(container.querySelector('[role="button"], [role="switch"], input')).toBeNull();
  });

  describe('number input', () => {
    function renderInput(defaultValue: number, onChange = vi.fn()) {
      const view = render(
        <SectionHeader
          label="Global.Notice"
          handleType="Input"
          type="number"
          min={1}
          max={30}
          unit="Global.Confirm"
          defaultValue={defaultValue}
          onChange={onChange}
        />,
      );
      // The field is found as a textbox because number rows are rendered with type "text"; a
      // native number input would have the role spinbutton.
      return { ...view, input: view.getByRole('textbox') as HTMLInputElement, onChange };
    }

    it('drops what cannot become a number while typing', () => {
      const { input } = renderInput(5);
      fireEvent.change(input, { target: { value: '5x' } });
      expect(input.value).toBe('5');
      fireEvent.change(input, { target: { value: '-' } });
      // A lone minus sign may still grow into a number, so typing lets it through even though the
      // minimum is 1; only a commit checks the range.
      expect(input.value).toBe('-');
    });

    it('commits "5.0" over 5 as nothing, and an out-of-range or bare sign as the value again', () => {
      const { input, onChange } = renderInput(5);
      // "5.0" equals 5 as a number and is left standing unreported. "31" exceeds the maximum of
      // 30, while "-" and "" are no numbers, so each of these three puts "5" back.
      for (const text of ['5.0', '31', '-', '']) {
        fireEvent.change(input, { target: { value: text } });
        fireEvent.blur(input);
      }
      expect(onChange).not.toHaveBeenCalled();
      expect(input.value).toBe('5');
    });

    it('commits on Enter without leaving, and leaving afterwards commits only a text still different', () => {
      const { input, onChange, rerender } = renderInput(5);
      fireEvent.change(input, { target: { value: '12' } });
      fireEvent.keyDown(input, { key: 'Enter' });
      // The callback gets the typed string, not a number, even in a number row.
      expect(onChange).toHaveBeenCalledWith('12');
      // Hands the committed value back as the current one. Without this step the blur below would
      // compare 12 with the old 5 and report it a second time.
      rerender(
        <SectionHeader
          label="Global.Notice"
          handleType="Input"
          type="number"
          min={1}
          max={30}
          defaultValue={12}
          onChange={onChange}
        />,
      );
      fireEvent.blur(input);
      expect(onChange).toHaveBeenCalledTimes(1);
    });

    it('shows a new current value in place of the typed text, and is disabled while busy', () => {
      const { input, rerender, onChange } = renderInput(5);
      fireEvent.change(input, { target: { value: '9' } });
      rerender(
        <SectionHeader
          label="Global.Notice"
          handleType="Input"
          type="number"
          defaultValue={7}
          loading
          onChange={onChange}
        />,
      );
      // The typed 9 was never committed and is lost when the current value goes from 5 to 7; a
      // rerender with the same value would have kept it.
      expect(input.value).toBe('7');
      expect(input.disabled).toBe(true);
    });
  });
});
