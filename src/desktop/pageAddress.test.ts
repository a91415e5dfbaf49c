import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { isPageAddress, resolvePageFile } from './pageAddress';

const root = path.resolve('/opt/orvanetess/dist');

describe('the page address', () => {
  it.each([
    ['orvanetess://app/index.html#/keys', true],
    ['orvanetess://app', true],
    ['orvanetess://other/index.html', false],
    ['orvanetess://app:8080/index.html', false],
    ['orvanetess://user@app/index.html', false],
    ['file:///opt/orvanetess/dist/index.html', false],
    ['https://app/index.html', false],
    ['', false],
  ])('%s is the page’s own: %s', (address, expected) => {
    expect(isPageAddress(address)).toBe(expected);
  });

  it.each([
    ['orvanetess://app/', 'index.html'],
    ['orvanetess://app/index.html?x=1#/', 'index.html'],
    ['orvanetess://app/i18n/en-US.json', 'i18n/en-US.json'],
    ['orvanetess://app/assets/a%20b.js', 'assets/a b.js'],
    ['orvanetess://app/assets/../index.html', 'index.html'],
    ['orvanetess://app/%2e%2e/%2e%2e/index.html', 'index.html'],
  ])('%s reads %s of the page folder', (address, file) => {
    expect(resolvePageFile(address, root)).toBe(path.join(root, file));
  });

  it.each([
    'orvanetess://app/..%2fsecret.txt',
    'orvanetess://app/assets/%2e%2e%2f%2e%2e%2fsecret.txt',
    'orvanetess://app/..%5csecret.txt',
    'orvanetess://app/a%00.js',
    'orvanetess://app/%E0%A4%A',
    'orvanetess://other/index.html',
    'file:///etc/passwd',
  ])('%s reads nothing', (address) => {
    expect(resolvePageFile(address, root)).toBeUndefined();
  });
});
