// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isDesktopHost } from './isDesktopHost';

describe('isDesktopHost', () => {
  // A match needs the mark to begin at a word boundary and be followed directly by "/", so
  // "OrvaneTessDesktopShop" fails. The empty text is passed as it is: only an undefined argument
  // would fall back to the navigator's user agent.
  it.each([
    [
      'the desktop host',
      'Mozilla/5.0 (Windows NT 10.0) AppleWebKit/537.36 OrvaneTess/1.2.0 Electron/39.5.0 Safari/537.36 OrvaneTessDesktop/1.2.0',
      true,
    ],
    ['Chromium', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/140.0.0.0 Safari/537.36', false],
    ['a word without the version mark', 'Mozilla/5.0 OrvaneTessDesktopShop', false],
    [
      'the runtime without the host (another program on the same runtime)',
      'Mozilla/5.0 Chrome/140.0.0.0 Electron/39.5.0',
      false,
    ],
    ['no user agent', '', false],
  ])('%s', (_name, agent, expected) => {
    expect(isDesktopHost(agent)).toBe(expected);
  });
});
