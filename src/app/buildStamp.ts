/** What a build knows of itself: the development version number and the time it was built. */
export interface BuildStamp {
  devVersion: string;
  /** Milliseconds since the epoch, set at build time; 0 when unknown. */
  buildTime: number;
}

function readEnv(): Record<string, string | boolean | undefined> {
  return (import.meta as { env?: Record<string, string | boolean | undefined> }).env ?? {};
}

export function getBuildStamp(): BuildStamp {
  const env = readEnv();
  const time = Number(env.VITE_BUILD_TIME);
  return {
    devVersion: typeof env.VITE_DEV_VERSION === 'string' ? env.VITE_DEV_VERSION : '',
    buildTime: Number.isFinite(time) && time > 0 ? time : 0,
  };
}
