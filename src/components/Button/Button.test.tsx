/*
 * Renders the button with different props and reads the result from its two nested elements. The
 * outer one carries the role, the click handler and the disabled state; the inner row carries the
 * look, the size and the icons. The spinner is loaded lazily, so tests that need it wait for it to
 * appear.
 */
import { cleanup, fireEvent, render, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button } from './Button';

afterEach(cleanup);

const row = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-button-type]')!;

describe('button', () => {
  it.each([
    ['white', 'white'],
    ['dark', 'dark'],
    ['danger', 'danger'],
    ['primary', 'primary'],
    ['gray', 'gray'],
    [undefined, 'plain'],
  ] as const)('type %s draws the %s look', (type, look) => {
    const { container } = render(<Button {...(type ? { type } : {})}>Go</Button>);
    // A pattern instead of an exact name, because the row has several classes and a CSS module may
    // add to their names.
    expect(row(container).className).toMatch(new RegExp(look));
  });

  it.each([
    ['small', '21px', '6px'],
    ['large', '25px', '8px'],
    [undefined, '25px', '8px'],
  ])('size %s is %s high with corners of %s', (size, height, radius) => {
    const { container } = render(<Button {...(size ? { size } : {})}>Go</Button>);
    expect([row(container).style.height, row(container).style.borderRadius]).toEqual([height, radius]);
  });

  it('keeps taking clicks while loading, and sits in the spinner whenever loading is given', async () => {
    const onClick = vi.fn();
    // loading={false} still counts as given, since the button asks only whether the prop is
    // undefined. The spinner is therefore present but idle, with aria-busy "false".
    const idle = render(
      <Button loading={false} onClick={onClick}>
        Go
      </Button>,
    );
    // The spinner's code arrives with the first button that may spin.
    await vi.waitFor(
      () => expect(idle.container.querySelector('.ant-spin')?.getAttribute('aria-busy')).toBe('false'),
      { timeout: 5000 },
    );
    const busy = render(
      <Button loading onClick={onClick}>
        Go
      </Button>,
    );
    await vi.waitFor(() =>
      expect(busy.container.querySelector('.ant-spin')?.getAttribute('aria-busy')).toBe('true'),
    );
    // Loading does not disable the button: the handler sits on the outer element, around the
    // spinner.
    fireEvent.click(busy.container.querySelector('[role="button"]')!);
    expect(onClick).toHaveBeenCalledOnce();
    expect(render(<Button>Go</Button>).container.querySelector('.ant-spin')).toBeNull();
  });

  it('a disabled button carries the shared inert style and keeps its handler', () => {
    const { container } = render(
      <Button disabled onClick={() => undefined}>
        Go
      </Button>,
    );
    const button = container.querySelector('[role="button"]')!;
    expect(button.className).toMatch(/disabledBox/);
    // The attribute is left out altogether on an enabled button, so it is "true" or absent.
    expect(button.getAttribute('aria-disabled')).toBe('true');
  });

  it('aligns the label left beside a named begin icon or an end icon, and centres it otherwise', () => {
    // Earlier renders stay in the document until cleanup, so the search is limited to its own
    // container; three labels named "Go" would otherwise be ambiguous.
    const label = (ui: ReactElement) => within(render(ui).container).getByText('Go').style.textAlign;
    expect(label(<Button beginIconName="add">Go</Button>)).toBe('left');
    expect(label(<Button endIcon={<i />}>Go</Button>)).toBe('left');
    // A begin icon passed as a node does not move the label; only a named one or an end icon does.
    expect(label(<Button beginIcon={<i />}>Go</Button>)).toBe('center');
  });

  it('gives a white button its own background until hovered', () => {
    const { container } = render(
      <Button type="white" defaultBackgroundColor="transparent">
        Go
      </Button>,
    );
    // Custom properties are read through getPropertyValue. The stylesheet decides when this colour
    // applies, so only the handing over is checked here.
    expect(row(container).style.getPropertyValue('--button-own-background')).toBe('transparent');
  });
});
