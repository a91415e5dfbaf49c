import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { analyticsSettingsFromEnv, analyticsSettingsScript } from './scripts/analyticsSettings.ts';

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

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // `--mode test` builds the page the browser tests drive: a test build unless VITE_BUILD_KIND says otherwise.
  const buildKind = env.VITE_BUILD_KIND ?? (mode === 'test' ? 'test' : undefined);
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
    plugins: [react(), analyticsSettings(env)],
    define: {
      ...stamp,
      ...(buildKind === undefined ? {} : { 'import.meta.env.VITE_BUILD_KIND': JSON.stringify(buildKind) }),
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
    build: { target: 'es2022', sourcemap: true, manifest: true },
  };
});
