import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { analyticsSettingsFromEnv, analyticsSettingsScript } from './scripts/analyticsSettings.ts';
import { firstViewChunksPlugin } from './scripts/firstViewChunksPlugin.ts';
import { FIRST_SCREENS, firstViewRequestsPlugin } from './scripts/firstViewRequestsPlugin.ts';
import { inlineHeadFilesPlugin } from './scripts/inlineHeadFilesPlugin.ts';
import { precompressPlugin } from './scripts/precompressPlugin.ts';
import { DESKTOP_HOST_USER_AGENT_MARK } from './src/app/desktopBridge.ts';
import { FALLBACK_LANGUAGE } from './src/app/i18n/fallbackLanguage.ts';
import { BUILT_IN_LANGUAGES } from './src/app/i18n/languageList.ts';
import { StorageKey } from './src/app/storageKey.ts';
import { SCREENS_AT_HAND_KEY } from './src/app/startup/fetchScreensAhead.ts';
import { DEFAULT_CATALOGUE_PATHS } from './src/models/catalogueServer.ts';

function analyticsSettings(env: Record<string, string>): Plugin {
  return {
    name: 'orvane-analytics-settings',
    transformIndexHtml(html) {
      return html.replace(
        '<!--analytics-settings-->',
        analyticsSettingsScript(analyticsSettingsFromEnv(env)),
      );
    },
  };
}

/** What the head script asks for first: the built-in languages and the catalogue lists under `interfaceBase`. */
function firstViewSettings(interfaceBase: string) {
  return {
    desktopHostMark: DESKTOP_HOST_USER_AGENT_MARK,
    languageKey: StorageKey.LANG,
    screensAtHandKey: SCREENS_AT_HAND_KEY,
    fallbackLanguage: FALLBACK_LANGUAGE,
    languages: BUILT_IN_LANGUAGES.flatMap(({ key, browserLangReg }) =>
      browserLangReg ? [{ key, pattern: browserLangReg.source, flags: browserLangReg.flags }] : [],
    ),
    catalogue: Object.values(DEFAULT_CATALOGUE_PATHS).map((path) => `${interfaceBase}${path}`),
  };
}

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // `--mode test` builds the page the browser tests drive: a test build unless VITE_BUILD_KIND says otherwise.
  const buildKind = env.VITE_BUILD_KIND ?? (mode === 'test' ? 'test' : undefined);
  // As the page decides it (buildConfig, interfaceBasePath): production builds reach "/prod-api".
  const production =
    (buildKind ?? (command === 'build' && process.env.NODE_ENV !== 'test' ? 'production' : 'development')) ===
    'production';
  // What the test builds' version page shows: the development version and the time of this build.
  const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
    version: string;
  };
  const stamp = {
    'import.meta.env.VITE_DEV_VERSION': JSON.stringify(env.VITE_DEV_VERSION ?? version),
    'import.meta.env.VITE_BUILD_TIME': JSON.stringify(String(Date.now())),
  };
  return {
    // Relative asset paths, so the same build serves from any path and from the desktop host's files.
    base: './',
    plugins: [
      react(),
      analyticsSettings(env),
      inlineHeadFilesPlugin(new URL('./public/', import.meta.url)),
      firstViewRequestsPlugin(
        () => firstViewSettings(production ? '/prod-api' : '/dev-api'),
        env.VITE_PREFETCH !== 'false',
      ),
      firstViewChunksPlugin({ connect: FIRST_SCREENS.connect, demoPicker: FIRST_SCREENS.demoPicker }),
      // The browser tests' production build has no use for compressed copies (build setting VITE_PRECOMPRESS).
      precompressPlugin(production && env.VITE_PRECOMPRESS !== 'false'),
    ],
    define: {
      ...stamp,
      ...(buildKind === undefined ? {} : { 'import.meta.env.VITE_BUILD_KIND': JSON.stringify(buildKind) }),
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
    build: { target: 'es2022', sourcemap: true, manifest: true },
  };
});
