/**
 * What differs between builds. Values come from the Vite environment at build time:
 * - VITE_BUILD_KIND: "production" (default for `vite build`), "test" or "development";
 * - VITE_REM_SCALING: "true" to make every size follow the screen's available height;
 * - VITE_ROOT_VALUE: the root font size in pixels for rem scaling (default 16);
 * - VITE_KEY_WIDTH: the size of one key unit in design pixels (default 54);
 * - VITE_KEY_BORDER_WIDTH: the width of key outlines and dashed frames in design pixels (default 1);
 * - VITE_CONTAINER_WIDTH: the largest width of the page content in design pixels (default 1320).
 */
export interface BuildConfig {
  isProduction: boolean;
  isTestProduction: boolean;
  publicUrl: string;
  remScaling: boolean;
  rootValue: number;
  keyWidth: number;
  keyBorderWidth: number;
  containerWidth: number;
  appTitle: string;
}

function readEnv(): Record<string, string | boolean | undefined> {
  // import.meta.env is absent when this module runs outside Vite (plain Node scripts).
  return (import.meta as { env?: Record<string, string | boolean | undefined> }).env ?? {};
}

function positiveNumber(text: unknown, fallback: number): number {
  const n = typeof text === 'string' ? Number(text) : NaN;
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

function makeBuildConfig(): BuildConfig {
  const env = readEnv();
  const kind =
    typeof env.VITE_BUILD_KIND === 'string' ? env.VITE_BUILD_KIND : env.PROD ? 'production' : 'development';
  const base = typeof env.BASE_URL === 'string' ? env.BASE_URL : '/';
  return {
    isProduction: kind === 'production',
    isTestProduction: kind === 'test',
    publicUrl: base === './' ? '' : base.replace(/\/$/, ''),
    remScaling: env.VITE_REM_SCALING === 'true',
    rootValue: positiveNumber(env.VITE_ROOT_VALUE, 16),
    keyWidth: positiveNumber(env.VITE_KEY_WIDTH, 54),
    keyBorderWidth: positiveNumber(env.VITE_KEY_BORDER_WIDTH, 1),
    containerWidth: positiveNumber(env.VITE_CONTAINER_WIDTH, 1320),
    appTitle: 'OrvaneTess',
  };
}

export const buildConfig: BuildConfig = makeBuildConfig();
