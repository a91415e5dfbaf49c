/*
 * Checks that values filled into a text come out exactly as typed, both in a rendered component
 * and as a plain string. The last test looks at the facility without that filling, which shows why
 * string values have to go round its escaping.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { translate } from '../translate';
import { i18n } from './i18n';
import { useTranslate } from './useTranslate';

// A device or file name as a keyboard, the server or a file might hand it over.
const TYPED = '<img src=x onerror=alert(1)>&';
/** The English text after the placeholder of "RemapPage.Message6". */
const SENTENCE = ' cannot be set to advanced functions.';

function ModeName({ name }: { name: string }) {
  const t = useTranslate();
  return <p>{t('RemapPage.Message6', undefined, { insertContent: name })}</p>;
}

afterEach(cleanup);

describe('values beside the text', () => {
  it('a typed value reads as typed on screen and adds no element', () => {
    const { container } = render(<ModeName name={TYPED} />);
    expect(container.textContent).toBe(`${TYPED}${SENTENCE}`);
    expect(container.querySelector('img')).toBeNull();
    // The single element is the component's own paragraph; markup parsed out of the value would
    // raise the count.
    expect(container.querySelectorAll('*')).toHaveLength(1);
  });

  it.each([
    ['a typed value', { insertContent: TYPED }, `${TYPED}${SENTENCE}`],
    ['entities stay entities', { insertContent: '&lt;b&gt;' }, `&lt;b&gt;${SENTENCE}`],
    ['a number', { insertContent: 3 }, `3${SENTENCE}`],
  ])('translate: %s', (_case, values, text) => {
    // A string travels through the look-up as a numbered mark and is swapped back afterwards, so
    // `&lt;b&gt;` is neither escaped again nor decoded. The 3 goes in as a number and needs no
    // mark.
    expect(translate('RemapPage.Message6', undefined, values)).toBe(text);
  });

  it('fills the fallback of a missing key the same way', () => {
    expect(translate('Nowhere.Key', 'Saved "{{name}}"', { name: TYPED })).toBe(`Saved "${TYPED}"`);
  });

  it('the facility itself still escapes what it interpolates', () => {
    expect(i18n.t('RemapPage.Message6', { insertContent: TYPED })).not.toContain('<img');
  });
});
