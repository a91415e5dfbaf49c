import { describe, expect, it } from 'vitest';
import { isOpenableAddress, isWebAddress } from './openableAddress';

const allowed = new Set(['www.orvane.example', 'cdn.orvane.example']);

describe('isOpenableAddress', () => {
  it.each([
    ['https://www.orvane.example/products', true],
    ['http://cdn.orvane.example/upgrade/win/OrvaneTess-1.2.0.exe', true],
    ['HTTPS://WWW.ORVANE.EXAMPLE/', true],
    ['https://elsewhere.example/', false],
    ['https://www.orvane.example.elsewhere.example/', false],
    ['https://user:secret@www.orvane.example/', false],
    ['https://www.orvane.example@elsewhere.example/', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['mailto:support@orvane.example', false],
    ['//www.orvane.example/', false],
    ['/index.html', false],
    ['', false],
    [`https://www.orvane.example/${'a'.repeat(5000)}`, false],
  ])('%s → %s', (address, expected) => {
    expect(isOpenableAddress(address, allowed)).toBe(expected);
  });

  it('refuses what is not text', () => {
    expect(isOpenableAddress({ toString: () => 'https://www.orvane.example/' }, allowed)).toBe(false);
  });
});

describe('isWebAddress', () => {
  it.each([
    ['https://elsewhere.example/notes', true],
    ['http://elsewhere.example/', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['https://user@elsewhere.example/', false],
  ])('%s → %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});
