/*
 * Exercises both dialog forms in a simulated page: the confirm dialog opened by a function call,
 * and the one a page renders and controls through `show`. Confirm dialogs are drawn into an App
 * element made fresh for each test, so they are looked up there, while the other form is looked up
 * in the whole document. User actions on confirm dialogs mostly go through `step`, which lets
 * React settle before the expectations run. The last two groups check how open dialogs stack and
 * where the keyboard focus goes.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModalDialog } from './ModalDialog';
import { openConfirmDialog, type ConfirmDialogHandle, type ConfirmDialogOptions } from './openConfirmDialog';

let app: HTMLElement;
/**
 * Filled by `open` and emptied after each test. A handle whose dialog has already closed may stay
 * in it, because its `destroy` returns early once the root is no longer open.
 */
const handles: ConfirmDialogHandle[] = [];

beforeEach(() => {
  app = document.createElement('div');
  // Confirm dialogs are drawn into the element with this id, so it has to be in the page before
  // the first one opens.
  app.id = 'App';
  document.body.appendChild(app);
});
afterEach(async () => {
  // Confirm dialogs have roots of their own, which `cleanup` does not unmount, so they are ended
  // through their handles while App is still in the page. `splice(0)` empties the list as it hands
  // the handles over, so the next test starts with none.
  for (const handle of handles.splice(0)) handle.destroy();
  await step();
  cleanup();
  app.remove();
});

/** Runs user actions and lets the dialogs finish what they queued. */
async function step(run: () => void = () => undefined): Promise<void> {
  // The promise returned by the callback selects the asynchronous form of `act`, so awaiting it
  // also flushes the updates and effects that the action has queued.
  await act(() => {
    run();
    return Promise.resolve();
  });
}

async function open(options: ConfirmDialogOptions) {
  // Assigned inside the callback, which runs before `step` resolves; the compiler cannot see that,
  // hence the `!`.
  let handle!: ConfirmDialogHandle;
  await step(() => {
    handle = openConfirmDialog(options);
  });
  handles.push(handle);
  return handle;
}
const dialog = () => app.querySelector<HTMLElement>('.ant-modal');
/**
 * Null when the footer is left out and also when the footer is there without its button; the table
 * of layouts below tells the two apart.
 */
const confirmButton = () => app.querySelector<HTMLElement>('[data-dialog-footer] [role="button"]');
const closeIcon = () => app.querySelector<HTMLElement>('[data-dialog-close]');
/**
 * The wrapper around the panel is what receives a click beside the dialog, so mask clicks are sent
 * to it.
 */
const mask = () => app.querySelector<HTMLElement>('.ant-modal-wrap');

describe('confirm dialog', () => {
  it('opens at once in the App element, titled by the translated key, with the confirm label', async () => {
    await open({ title: 'RouteAuth.InitFailedTitle', content: 'Body text' });
    expect(dialog()).not.toBeNull();
    // The title is passed through the translation, so the key must come out as its text; the body
    // is shown as given.
    expect(app.textContent).toContain('Device setup failed');
    expect(app.textContent).toContain('Body text');
    expect(confirmButton()!.textContent).toBe('Confirm');
  });

  // The fallback is chosen with `||`, so a width of 0 counts as none and gives 380, just like a
  // missing one.
  it.each([
    [undefined, '380px'],
    [0, '380px'],
    [500, '500px'],
  ])('width %s gives %s', async (width, expected) => {
    await open({ title: 'T', ...(width === undefined ? {} : { width }) });
    expect(dialog()!.style.width).toBe(expected);
  });

  it('confirm calls the action and closes; a kept dialog calls it on every press', async () => {
    const confirm = vi.fn();
    await open({ title: 'T', confirm });
    await step(() => fireEvent.click(confirmButton()!));
    // `confirmPath` calls the action first and then hides the dialog, unless `autoCloseOnConfirm`
    // is false, as in the second half of this test.
    expect(confirm).toHaveBeenCalledOnce();
    expect(dialog()).toBeNull();

    const again = vi.fn();
    await open({ title: 'T', confirm: again, autoCloseOnConfirm: false, confirmName: 'Retry' });
    expect(confirmButton()!.textContent).toBe('Retry');
    await step(() => fireEvent.click(confirmButton()!));
    await step(() => fireEvent.click(confirmButton()!));
    expect(again).toHaveBeenCalledTimes(2);
    expect(dialog()).not.toBeNull();
  });

  it('the close icon and a click on the mask run the cancel path; Escape does nothing', async () => {
    const cancel = vi.fn();
    await open({ title: 'T', cancel });
    // The confirm dialog turns the toolkit's keyboard closing off, so Escape must not reach the
    // cancel path.
    fireEvent.keyDown(dialog()!, { key: 'Escape', code: 'Escape', keyCode: 27 });
    expect(cancel).not.toHaveBeenCalled();
    await step(() => fireEvent.click(closeIcon()!));
    expect(cancel).toHaveBeenCalledOnce();
    expect(dialog()).toBeNull();

    await open({ title: 'T', cancel });
    await step(() => {
      // A press on the mask is sent as a real one would arrive: mouse down, then click, both on
      // the mask itself.
      fireEvent.mouseDown(mask()!);
      fireEvent.click(mask()!);
    });
    // The same mock serves both dialogs: one call from the close icon, one from the mask.
    expect(cancel).toHaveBeenCalledTimes(2);
  });

  it('is not closed by the second click of the double click whose first click opened it', async () => {
    const cancel = vi.fn();
    await open({ title: 'T', cancel });
    // The double's second press lands on the mask: it counts two clicks, and changes nothing.
    await step(() => {
      // `detail` carries the click count. With 2 the click is taken for a repeat and `cancelPath`
      // is skipped; with 1, below, it runs.
      fireEvent.mouseDown(mask()!, { detail: 2 });
      fireEvent.click(mask()!, { detail: 2 });
    });
    expect(cancel).not.toHaveBeenCalled();
    expect(dialog()).not.toBeNull();
    await step(() => {
      fireEvent.mouseDown(mask()!, { detail: 1 });
      fireEvent.click(mask()!, { detail: 1 });
    });
    expect(cancel).toHaveBeenCalledOnce();
  });

  it('cannot be closed by the user with noCancel, no mask closing and no auto close', async () => {
    const confirm = vi.fn();
    await open({ title: 'T', confirm, noCancel: true, maskClosable: false, autoCloseOnConfirm: false });
    // `noCancel` withholds `onClose` from the title row, which then draws no icon.
    expect(closeIcon()).toBeNull();
    await step(() => {
      fireEvent.mouseDown(mask()!);
      fireEvent.click(mask()!);
      fireEvent.click(confirmButton()!);
    });
    expect(confirm).toHaveBeenCalledOnce();
    expect(dialog()).not.toBeNull();
  });

  // The close icon belongs to the title row, so a dialog without a title loses it even though
  // `noCancel` is not set. `noConfirm` drops just the button, while `footer: false` drops the
  // container and the button with it.
  it.each([
    [
      'no title: no title row and no close icon',
      { content: 'x' },
      { title: false, close: false, footer: true, button: true },
    ],
    [
      'noConfirm keeps an empty footer',
      { title: 'T', noConfirm: true },
      { title: true, close: true, footer: true, button: false },
    ],
    [
      'footer false removes the footer',
      { title: 'T', footer: false },
      { title: true, close: true, footer: false, button: false },
    ],
  ] as const)('%s', async (_, options, expected) => {
    await open(options);
    expect({
      title: app.querySelector('.ant-modal-title') !== null,
      close: closeIcon() !== null,
      footer: app.querySelector('[data-dialog-footer]') !== null,
      button: confirmButton() !== null,
    }).toEqual(expected);
  });

  it('destroy takes it away at once, and again or after closing does nothing', async () => {
    const handle = await open({ title: 'T' });
    handle.destroy();
    // Checked without a `step` in between: the root must have left App by the time `destroy`
    // returns.
    expect(app.children).toHaveLength(0);
    expect(() => handle.destroy()).not.toThrow();
    const closed = await open({ title: 'T' });
    await step(() => fireEvent.click(confirmButton()!));
    // Confirming has already run the same `destroy` through `close`, so this call finds the root
    // ended and returns.
    expect(() => closed.destroy()).not.toThrow();
    await step();
    expect(app.children).toHaveLength(0);
  });

  it('shows an element body inside the content style, and contentHtml as it stands', async () => {
    await open({ title: 'T', content: <b data-testid="versions">1.0 → 2.0</b> });
    // `content` is wrapped in the text style's span; `contentHtml` takes the place of that wrapper
    // altogether.
    expect(app.querySelector('[data-testid="versions"]')!.parentElement!.tagName).toBe('SPAN');
    await open({ title: 'T', contentHtml: <section data-testid="raw" /> });
    expect(app.querySelector('[data-testid="raw"]')).not.toBeNull();
  });
});

// This form sets no container, so the toolkit puts it in the document body and not in App.
describe('modal dialog', () => {
  it.each([
    [undefined, '480px'],
    [0, '480px'],
    [620, '620px'],
  ])('width %s gives %s', (width, expected) => {
    render(
      <ModalDialog show title="Edit" {...(width === undefined ? {} : { width })}>
        body
      </ModalDialog>,
    );
    expect(document.querySelector<HTMLElement>('.ant-modal')!.style.width).toBe(expected);
  });

  it('the close icon and Escape call cancel and leave the dialog to its owner; the mask only when asked', () => {
    const cancel = vi.fn();
    const { rerender } = render(
      <ModalDialog show title="Edit" cancel={cancel}>
        body
      </ModalDialog>,
    );
    fireEvent.click(document.querySelector('[data-dialog-close]')!);
    fireEvent.keyDown(document.querySelector('.ant-modal')!, { key: 'Escape', code: 'Escape', keyCode: 27 });
    // One call from the icon and one from Escape. The dialog stays because `show` is still true:
    // `cancel` merely tells the owner.
    expect(cancel).toHaveBeenCalledTimes(2);
    expect(document.querySelector('.ant-modal')).not.toBeNull();
    const wrap = document.querySelector<HTMLElement>('.ant-modal-wrap')!;
    fireEvent.mouseDown(wrap);
    fireEvent.click(wrap);
    expect(cancel).toHaveBeenCalledTimes(2);
    rerender(
      <ModalDialog show title="Edit" cancel={cancel} maskClosable>
        body
      </ModalDialog>,
    );
    // The rerender updates the same dialog, so the wrapper found earlier is still the one in the
    // page.
    fireEvent.mouseDown(wrap);
    fireEvent.click(wrap);
    expect(cancel).toHaveBeenCalledTimes(3);
  });
});

describe('stacking', () => {
  // A missing element gives NaN and an element without an inline z-index gives 0.
  const zOf = (element: Element | null | undefined) => Number((element as HTMLElement | null)?.style.zIndex);

  it('a dialog opened over another sits above it, and the next one opened after it closed takes its place', async () => {
    render(
      <ModalDialog show title="Import">
        <span data-testid="below">body</span>
      </ModalDialog>,
    );
    const importWrap = document.querySelector('[data-testid="below"]')!.closest('.ant-modal-wrap');
    const question = await open({ title: 'T', content: 'Overwrite?' });
    const questionWrap = app.querySelector('.ant-modal-wrap');
    expect(zOf(questionWrap)).toBeGreaterThan(zOf(importWrap));
    // Destroying releases the layer, so the next dialog is given the same z-index. The wrapper of
    // the destroyed one is still referenced here, and its style can be read after it has left the
    // page.
    await step(() => question.destroy());
    await open({ title: 'T', content: 'Again?' });
    expect(zOf(app.querySelector('.ant-modal-wrap'))).toBe(zOf(questionWrap));
  });
});

describe('focus', () => {
  it('keeps Tab inside an open dialog, and gives the focus back to its opener when it goes', async () => {
    const opener = document.createElement('button');
    document.body.append(opener);
    // The opener is whatever has the focus at the moment of the call, so it must be focused before
    // the dialog opens.
    opener.focus();
    await open({ title: 'T' });
    const close = closeIcon()!;
    const confirm = confirmButton()!;
    confirm.focus();
    // A dispatched key event does not move the focus by itself, so the move seen here comes from
    // `keepTabInside`: the confirm button is the last control and the close icon the first.
    fireEvent.keyDown(confirm, { key: 'Tab' });
    expect(document.activeElement).toBe(close);
    fireEvent.keyDown(close, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(confirm);
    await step(() => fireEvent.click(close));
    // Closing removes the focused icon, which leaves the focus nowhere, so it is handed back to
    // the opener.
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });
});
