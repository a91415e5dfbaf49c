import { readFileSync } from 'node:fs';
import type { IndexHtmlTransformContext, Plugin } from 'vite';

/** The screens whose code the head asks for, by the address's kind, with the modules each starts from. */
const DEVICE_PAGES = [
  'src/protocol/gen1/firstGenKeyboardApi.ts',
  'src/protocol/gen2/secondGenKeyboardApi.ts',
  'src/app/hydrateDevice.ts',
  'src/keys/prepareKeyLegends.ts',
  'src/pages/shell/DeviceFrame/DeviceFrame.tsx',
  'src/pages/keys/KeyboardSettingsPage/KeyboardSettingsPage.tsx',
] as const;

/**
 * The screens whose code is asked for ahead, with the modules each starts from: the first screens of
 * the head script, and `devicePages` (a keyboard's: its API, reading it, the legends, the keyboard page
 * in its frame), which the connect page fetches after it is drawn.
 */
export const FIRST_SCREENS = {
  connect: ['src/pages/shell/ConnectPage/ConnectPage.tsx'],
  demoPicker: ['src/pages/shell/DemoDevicePicker/DemoDevicePicker.tsx'],
  // A demo keyboard: the device pages with the virtual keyboard's code.
  demoKeyboard: ['src/demo/virtual/virtualKeyboard.ts', ...DEVICE_PAGES],
  devicePages: DEVICE_PAGES,
} as const;

export type FirstScreen = keyof typeof FIRST_SCREENS;

/** What the head script is given (see scripts/firstViewRequests.js). */
export interface FirstViewRequestSettings {
  desktopHostMark: string;
  languageKey: string;
  fallbackLanguage: string;
  /** The built-in languages' browser patterns, in order. */
  languages: { key: string; pattern: string; flags: string }[];
  /** The catalogue lists' paths under the page's origin. */
  catalogue: string[];
  /** The script files of each first screen, relative to the page, without those of the entry. */
  screens: Record<FirstScreen, string[]>;
}

interface BundleChunk {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: string[];
}

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;

/** Every script file a screen's modules need at once: their chunks and what those import statically. */
export function screenFiles(bundle: Bundle, modules: readonly string[]): string[] {
  const chunks = Object.values(bundle).filter(
    (item): item is Bundle[string] & BundleChunk => item.type === 'chunk',
  );
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const closure = (start: readonly string[]): Set<string> => {
    const seen = new Set<string>();
    const visit = (file: string): void => {
      if (seen.has(file)) return;
      seen.add(file);
      for (const imported of byFile.get(file)?.imports ?? []) visit(imported);
    };
    start.forEach(visit);
    return seen;
  };
  const entry = closure(chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName));
  const starts = modules.map((module) => {
    const chunk = chunks.find((candidate) =>
      candidate.facadeModuleId?.replaceAll('\\', '/').endsWith(module),
    );
    if (!chunk) throw new Error(`The build has no chunk of ${module}: is it still loaded on demand?`);
    return chunk.fileName;
  });
  return [...closure(starts)].filter((file) => !entry.has(file)).map((file) => `./${file}`);
}

/** The inline head script with its settings, escaped so that no value can close the tag. */
export function firstViewRequestsScript(settings: FirstViewRequestSettings, source: string): string {
  const json = JSON.stringify(settings)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
  // The file's leading comment is for its readers, not for every page load.
  const code = source.replace(/^(\/\/.*\n)+/, '').replace('/*settings*/ {}', json);
  if (code === source) throw new Error('The head script has no place for its settings.');
  return `<script>${code}</script>`;
}

/**
 * Builds the page with the head script that asks for the first view's files beside the entry script
 * (placed right after the title, before every other script); `enabled` false builds it without (the
 * build setting VITE_PREFETCH=false, which also stops screens being fetched ahead).
 */
export function firstViewRequestsPlugin(
  settings: () => Omit<FirstViewRequestSettings, 'screens'>,
  enabled: boolean,
): Plugin {
  const source = readFileSync(new URL('./firstViewRequests.js', import.meta.url), 'utf8');
  return {
    name: 'orvane-first-view-requests',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!enabled || !context.bundle) return html;
        const bundle = context.bundle;
        const screens = Object.fromEntries(
          Object.entries(FIRST_SCREENS).map(([screen, modules]) => [screen, screenFiles(bundle, modules)]),
        ) as Record<FirstScreen, string[]>;
        const script = firstViewRequestsScript({ ...settings(), screens }, source);
        if (!html.includes('</title>'))
          throw new Error('The page has no title to place the head script after.');
        return html.replace('</title>', `</title>\n    ${script}`);
      },
    },
  };
}
