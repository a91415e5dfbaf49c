/*
 * Checks where the logo and the registration link lead, with the site settings stubbed as
 * environment variables. The stubs are removed after each test, so a test that expects configured
 * sites has to call sites() itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registrationLink } from '../ConnectPage/ConnectPage';
import { logoLinkTarget } from './LogoLink';

afterEach(() => vi.unstubAllEnvs());

function sites() {
  // Set with a trailing slash while the expected targets have none, so the cases also cover its
  // removal.
  vi.stubEnv('VITE_MAKER_INTERNATIONAL_SITE', 'https://www.orvane.example/');
  vi.stubEnv('VITE_MAKER_DOMESTIC_SITE', 'https://www.orvane.example.cn');
  vi.stubEnv('VITE_SITE_REGISTRATION_URL', 'https://beian.example/');
}

describe("the maker's links", () => {
  it.each([
    [true, 'zh-CN', 'https://anything.test', 'https://www.orvane.example.cn'],
    [true, 'en-US', 'https://anything.test', 'https://www.orvane.example'],
    [false, 'zh-CN', 'https://drive.orvane.example', 'https://orvane.example'],
    [false, 'en-US', 'http://127.0.0.1:4173', 'https://www.orvane.example'],
  ])('the logo (desktop host %s, %s, page %s) leads to %s', (desktop, language, origin, target) => {
    sites();
    expect(logoLinkTarget(desktop, language, origin)).toBe(target);
  });

  // sites() is not called here, so the result rests on the environment leaving these variables
  // unset.
  it('leads nowhere while the sites are not set', () => {
    expect(logoLinkTarget(true, 'zh-CN', 'https://x.test')).toBe('');
    expect(logoLinkTarget(false, 'en-US', 'https://x.test')).toBe('');
    expect(registrationLink('https://x.test')).toBe('');
  });

  it("links the registration page unless the tool's home is on the international site", () => {
    sites();
    expect(registrationLink('https://drive.orvane.example.cn')).toBe('https://beian.example');
    expect(registrationLink('https://www.orvane.example/tool')).toBe('');
  });
});
