import { afterFirstView } from './firstView';

/** The first screens' script files as the build wrote them into the page head (none when it wrote none). */
interface FirstViewSettings {
  screens?: Partial<Record<string, readonly string[]>>;
}

declare global {
  interface Window {
    __ORVANE_FIRST_VIEW__?: FirstViewSettings;
  }
}

/**
 * Session: the files fetched ahead that have arrived (as the build names them, hashed). The head of the
 * next page load of this tab does not ask for them again: the browser has them, and the page's code
 * asks for the few of them it needs.
 */
export const SCREENS_AT_HAND_KEY = 'orvane_screens_at_hand';

function remember(win: Window, files: readonly string[]): void {
  try {
    const known: unknown = JSON.parse(win.sessionStorage.getItem(SCREENS_AT_HAND_KEY) ?? '[]');
    const atHand = new Set(Array.isArray(known) ? known.filter((file) => typeof file === 'string') : []);
    files.forEach((file) => atHand.add(file));
    win.sessionStorage.setItem(SCREENS_AT_HAND_KEY, JSON.stringify([...atHand]));
  } catch {
    // Without session storage the next load asks for them again.
  }
}

/**
 * After the first view is drawn, asks the browser at its lowest priority for the code of the screen
 * that comes next ("devicePages" after the connect page, "demoKeyboard" after the demo picker), so that
 * it is at hand then, also for the page load a demo pick starts. Nothing where the build names no
 * screens (a build that fetches nothing ahead, or the development server).
 */
export function fetchScreensAhead(next: string, win: Window = window): void {
  const files = win.__ORVANE_FIRST_VIEW__?.screens?.[next];
  if (!files || files.length === 0) return;
  afterFirstView(() => {
    const doc = win.document;
    const asked = new Set(
      [
        ...doc.querySelectorAll<HTMLLinkElement>(
          'link[rel="modulepreload"], link[rel="prefetch"], link[rel="preload"], link[rel="stylesheet"]',
        ),
      ].map((link) => link.href),
    );
    const arrivals: Promise<boolean>[] = [];
    for (const file of files) {
      const href = new URL(file, doc.baseURI).href;
      if (asked.has(href)) continue;
      const link = doc.createElement('link');
      link.rel = 'prefetch';
      link.as = href.endsWith('.css') ? 'style' : 'script';
      link.crossOrigin = 'anonymous';
      link.href = href;
      arrivals.push(
        new Promise((resolve) => {
          link.addEventListener('load', () => resolve(true), { once: true });
          link.addEventListener('error', () => resolve(false), { once: true });
        }),
      );
      doc.head.appendChild(link);
    }
    // Once every one has arrived; a file that failed leaves the screen to be asked for as before.
    void Promise.all(arrivals).then((arrived) => {
      if (arrived.every(Boolean)) remember(win, files);
    });
  });
}
