import { readFileSync } from 'node:fs';
import type { IndexHtmlTransformContext, Plugin } from 'vite';
import { inlineScriptJson } from './inlineScriptJson.ts';

/** The screens whose code the head asks for, by the address's kind, with the modules each starts from. */
const DEVICE_PAGES = [
  'src/protocol/gen1/firstGenKeyboardApi.ts',
  'src/protocol/gen2/secondGenKeyboardApi.ts',
  'src/app/hydrateDevice.ts',
  'src/keys/prepareKeyLegends.ts',
  'src/pages/shell/DeviceFrame/DeviceFrame.tsx',
  'src/pages/keys/KeyboardSettingsPage/KeyboardSettingsPage.tsx',
  // What the keyboard page draws at once: its icons, the key table and the key test window.
  'src/components/SvgIcon/iconTable.tsx',
  'src/pages/keys/KeyTableCard/KeyTableCard.tsx',
  'src/pages/shell/KeyTestWindow/KeyTestPanel.tsx',
] as const;

/** The demo keyboards' answers: the memory images of the demo picker's models, a few KB each. */
const DEMO_DATA = [
  'src/demo/gen1/getVirtualData.ts',
  'src/demo/gen2/getVirtualData.ts',
  ...['lumo60HE', 'lumo75HE', 'tarsk75HE', 'crenn65HE', 'qor65HE'].map(
    (name) => `src/demo/gen1/images/${name}.ts`,
  ),
  ...['bozz75', 'lumo75V3', 'lumo75V3ISO', 'lumo75V3JIS'].map((name) => `src/demo/gen2/images/${name}.ts`),
];

/**
 * The screens whose code is asked for ahead, with the modules each starts from: the first screens of
 * the head script, and `devicePages` (a keyboard's: its API, reading it, the legends, the keyboard page
 * in its frame), which the connect page fetches after it is drawn.
 */
export const FIRST_SCREENS = {
  connect: ['src/pages/shell/ConnectPage/ConnectPage.tsx'],
  demoPicker: ['src/pages/shell/DemoDevicePicker/DemoDevicePicker.tsx'],
  // A demo keyboard: the device pages with the virtual keyboard's code.
  demoKeyboard: ['src/demo/virtual/virtualKeyboard.ts', ...DEMO_DATA, ...DEVICE_PAGES],
  devicePages: DEVICE_PAGES,
} as const;

export type FirstScreen = keyof typeof FIRST_SCREENS;

/** What the head script is given (see scripts/firstViewRequests.js). */
export interface FirstViewRequestSettings {
  desktopHostMark: string;
  languageKey: string;
  /** The session key under which the page lists the files it fetched ahead and that have arrived. */
  screensAtHandKey: string;
  fallbackLanguage: string;
  /** The built-in languages' browser patterns, in order. */
  languages: { key: string; pattern: string; flags: string }[];
  /** The catalogue lists' paths under the page's origin. */
  catalogue: string[];
  /** The script and style files of each first screen, relative to the page, without those of the entry. */
  screens: Record<FirstScreen, string[]>;
}

interface BundleChunk {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  /** Every module built into the chunk, its facade among them (a screen may share its chunk with others). */
  moduleIds: string[];
  imports: string[];
  viteMetadata?: { importedCss: Set<string> };
}

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;

/**
 * Every file a screen's modules need at once: their chunks, what those import statically, and the
 * style sheets of those chunks (which the page otherwise asks for only once a chunk runs).
 */
export function screenFiles(bundle: Bundle, modules: readonly string[] | 'entry'): string[] {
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
  if (modules === 'entry') return [...entry].map((file) => `./${file}`);
  const starts = modules.map((module) => {
    const chunk = chunks.find((candidate) =>
      candidate.moduleIds.some((id) => id.replaceAll('\\', '/').endsWith(module)),
    );
    if (!chunk) throw new Error(`The build has no chunk of ${module}: is it still loaded on demand?`);
    return chunk.fileName;
  });
  const scripts = [...closure(starts)].filter((file) => !entry.has(file));
  const styles = new Set(scripts.flatMap((file) => [...(byFile.get(file)?.viteMetadata?.importedCss ?? [])]));
  return [...scripts, ...styles].map((file) => `./${file}`);
}

/** The inline head script with its settings, escaped so that no value can close the tag. */
export function firstViewRequestsScript(settings: FirstViewRequestSettings, source: string): string {
  const json = inlineScriptJson(settings);
  // The file's leading comment is for its readers, not for every page load.
  const code = source.replace(/^(\/\/.*\n)+/, '').replace('/*settings*/ {}', json);
  if (code === source) throw new Error('The head script has no place for its settings.');
  return `<script>${code}</script>`;
}

/**
 * The links that ask for the entry script and what it imports, first thing in the page head: the
 * browser's preload scanner sees them in the page's first bytes, before the head script has run.
 */
export function entryPreloadLinks(files: readonly string[]): string {
  return files
    .filter((file) => file.endsWith('.js'))
    .map((file) => {
      if (!/^\.\/[\w./-]+$/.test(file)) throw new Error(`Unexpected entry file name: ${file}`);
      return `<link rel="modulepreload" crossorigin href="${file}">`;
    })
    .join('\n    ');
}

/**
 * Builds the page with the links to the entry script and the head script that asks for the first view's
 * files beside it (placed first in the head, before every style sheet and script); `enabled` false builds
 * it without (the build setting VITE_PREFETCH=false, which also stops screens being fetched ahead).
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
        const links = entryPreloadLinks(screenFiles(bundle, 'entry'));
        const script = firstViewRequestsScript({ ...settings(), screens }, source);
        if (!html.includes('</title>'))
          throw new Error('The page has no title to place the head script after.');
        // First in the head: a script after a style sheet would wait for it.
        const head = /<head>\s*<meta charset="utf-8" \/>/;
        if (!head.test(html)) throw new Error('The page head does not begin with its character set.');
        return html.replace(head, (start) => `${start}\n    ${links}\n    ${script}`);
      },
    },
  };
}
