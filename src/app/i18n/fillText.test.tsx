import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { translate } from '../translate';
import { i18n } from './i18n';
import { useTranslate } from './useTranslate';

// A device or file name as a keyboard, the server or a file might hand it over.
const TYPED = '<img src=x onerror=alert(1)>&';

function ModeName({ name }: { name: string }) {
  const t = useTranslate();
  return <p>{t('DeviceSummaryPage.Mode', undefined, { number: name })}</p>;
}

afterEach(cleanup);

describe('values beside the text', () => {
  it('a typed value reads as typed on screen and adds no element', () => {
    const { container } = render(<ModeName name={TYPED} />);
    expect(container.textContent).toBe(`Mode ${TYPED}`);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelectorAll('*')).toHaveLength(1);
  });

  it.each([
    ['a typed value', { number: TYPED }, `Mode ${TYPED}`],
    ['entities stay entities', { number: '&lt;b&gt;' }, 'Mode &lt;b&gt;'],
    ['a number', { number: 3 }, 'Mode 3'],
  ])('translate: %s', (_case, values, text) => {
    expect(translate('DeviceSummaryPage.Mode', undefined, values)).toBe(text);
  });

  it('fills the fallback of a missing key the same way', () => {
    expect(translate('Nowhere.Key', 'Saved "{{name}}"', { name: TYPED })).toBe(`Saved "${TYPED}"`);
  });

  it('the facility itself still escapes what it interpolates', () => {
    expect(i18n.t('DeviceSummaryPage.Mode', { number: TYPED })).not.toContain('<img');
  });
});
