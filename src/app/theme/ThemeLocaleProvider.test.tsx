/*
 * Renders the provider around small probes and checks what reaches them: the toolkit's texts per
 * language, the primary colour, and the shades of the root theme. Language, root attributes and
 * static dialogs are shared by the whole document, so they are reset after each test. The second
 * group tests the comparison that decides whether the memoised provider is drawn again.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { Empty, Modal, theme } from 'antd';
import { createElement } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FALLBACK_LANGUAGE, i18n } from '../i18n/i18n';
import { installThemeForStaticDialogs } from './installThemeForStaticDialogs';
import { sameValueDeep } from './samePropsDeep';
import { ThemeLocaleProvider } from './ThemeLocaleProvider';

function Tokens() {
  const { token } = theme.useToken();
  return (
    <>
      <span data-testid="primary">{token.colorPrimary}</span>
      <span data-testid="surface">{token.colorBgContainer}</span>
    </>
  );
}

beforeAll(() => {
  // Empty bundles are enough here, as the texts checked come from the toolkit's own locale.
  for (const code of ['zh-CN', 'zh-HK', 'ja-JP']) i18n.addResourceBundle(code, 'translation', {});
});
afterEach(async () => {
  cleanup();
  // Static dialogs are mounted outside the trees that `cleanup` unmounts, so they need their own
  // removal.
  Modal.destroyAll();
  document.documentElement.removeAttribute('data-theme');
  document.documentElement.style.removeProperty('--theme-color');
  await act(() => i18n.changeLanguage(FALLBACK_LANGUAGE));
});

describe('ThemeLocaleProvider', () => {
  it.each([
    ['en-US', 'No data'],
    ['zh-HK', 'No data'],
    ['ja-JP', 'No data'],
    ['zh-CN', '暂无数据'],
  ])('in %s the toolkit says "%s"', async (language, text) => {
    const { container } = render(
      <ThemeLocaleProvider>
        <Empty />
      </ThemeLocaleProvider>,
    );
    // The language changes after the first draw, so the text is right only if the provider redraws
    // itself.
    await act(() => i18n.changeLanguage(language));
    expect(container.querySelector('.ant-empty-description')?.textContent).toBe(text);
  });

  it('takes the primary colour from "--theme-color" and follows the root theme', async () => {
    // Set before the render because the colour is read during a draw, and a change of this
    // property alone triggers none.
    document.documentElement.style.setProperty('--theme-color', '#ff5800');
    render(
      <ThemeLocaleProvider>
        <Tokens />
      </ThemeLocaleProvider>,
    );
    expect(screen.getByTestId('primary').textContent).toBe('#ff5800');
    const light = screen.getByTestId('surface').textContent;

    // The dark algorithm derives its own shades from the same primary colour.
    document.documentElement.setAttribute('data-theme', 'dark');
    // The attribute is watched by a `MutationObserver`, which reports after the current code has
    // finished, so the new shade has to be waited for.
    await waitFor(() => expect(screen.getByTestId('surface').textContent).not.toBe(light));
    const dark = theme.getDesignToken({ algorithm: theme.darkAlgorithm, token: { colorPrimary: '#ff5800' } });
    expect(screen.getByTestId('primary').textContent).toBe(dark.colorPrimary);
  });

  it('also dresses dialogs the toolkit opens outside the root view', async () => {
    installThemeForStaticDialogs();
    await act(() => i18n.changeLanguage('zh-CN'));
    act(() => {
      Modal.confirm({ title: 'Reset?' });
    });
    // The toolkit puts a space between the two characters of a short Chinese button label, hence
    // the optional white space.
    expect(await screen.findByRole('button', { name: /取\s*消/ })).toBeTruthy();
  });
});

describe('sameValueDeep', () => {
  const element = (label: string) => createElement('b', { title: label }, label);
  it.each([
    ['equal elements made apart', { children: element('a') }, { children: element('a') }, true],
    ['elements with other properties', { children: element('a') }, { children: element('b') }, false],
    ['nested records', { style: { gap: [1, 2] } }, { style: { gap: [1, 2] } }, true],
    ['another function', { onClick: () => 1 }, { onClick: () => 1 }, false],
  ])('%s: %s', (_case, a, b, same) => {
    expect(sameValueDeep(a, b)).toBe(same);
  });

  it('does not walk into the renderer bookkeeping of elements', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    // The copies still count as elements, but their owners differ two levels down, so a walk into
    // `_owner` would give false.
    const a = { ...element('a'), _owner: cyclic };
    const b = { ...element('a'), _owner: { self: { self: {} } } };
    expect(sameValueDeep(a, b)).toBe(true);
  });
});
