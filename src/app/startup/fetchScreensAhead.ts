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
      [...doc.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"], link[rel="prefetch"]')].map(
        (link) => link.href,
      ),
    );
    for (const file of files) {
      const href = new URL(file, doc.baseURI).href;
      if (asked.has(href)) continue;
      const link = doc.createElement('link');
      link.rel = 'prefetch';
      link.as = href.endsWith('.css') ? 'style' : 'script';
      link.crossOrigin = 'anonymous';
      link.href = href;
      doc.head.appendChild(link);
    }
  });
}
