import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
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
  return {
    // Relative asset paths, so the same build serves from any path and from the desktop host's files.
    base: './',
    plugins: [react(), analyticsSettings(env)],
    define: buildKind === undefined ? {} : { 'import.meta.env.VITE_BUILD_KIND': JSON.stringify(buildKind) },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
    build: { target: 'es2022', sourcemap: true, manifest: true },
  };
});
