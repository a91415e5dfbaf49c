import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

// The desktop host's own build: `--mode main` and `--mode preload` each bundle one entry into a single
// CommonJS file in electron/dist/. The preload script must be one file: a sandboxed preload script can
// load nothing but the runtime's own module.
const here = path.dirname(fileURLToPath(import.meta.url));
const entries = { main: 'main.ts', preload: 'preload.ts' } as const;

export default defineConfig(({ mode }) => {
  const entry = mode === 'preload' ? 'preload' : 'main';
  return {
    root: here,
    publicDir: false,
    envDir: false,
    build: {
      outDir: path.resolve(here, '../../electron/dist'),
      emptyOutDir: entry === 'main',
      target: 'node22',
      sourcemap: true,
      minify: false,
      ssr: path.resolve(here, entries[entry]),
      rollupOptions: {
        external: ['electron'],
        output: { format: 'cjs', entryFileNames: `${entry}.cjs`, codeSplitting: false },
      },
    },
    ssr: { noExternal: true },
  };
});
