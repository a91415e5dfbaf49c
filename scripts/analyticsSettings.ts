import { inlineScriptJson } from './inlineScriptJson.ts';
/**
 * Settings of the page's analytics loader, taken from the build environment. Every value is empty by
 * default; with an empty domain or project id the loader does nothing.
 */
export interface AnalyticsSettings {
  internationalDomain: string;
  domesticDomain: string;
  internationalProjectId: string;
  domesticProjectId: string;
  tagUrl: string;
}

export function analyticsSettingsFromEnv(env: Record<string, string | undefined>): AnalyticsSettings {
  return {
    internationalDomain: env.VITE_ANALYTICS_INTERNATIONAL_DOMAIN ?? '',
    domesticDomain: env.VITE_ANALYTICS_DOMESTIC_DOMAIN ?? '',
    internationalProjectId: env.VITE_ANALYTICS_INTERNATIONAL_PROJECT_ID ?? '',
    domesticProjectId: env.VITE_ANALYTICS_DOMESTIC_PROJECT_ID ?? '',
    tagUrl: env.VITE_ANALYTICS_TAG_URL ?? '',
  };
}

/** An inline script that publishes the settings; the JSON is escaped so no value can close the tag. */
export function analyticsSettingsScript(settings: AnalyticsSettings): string {
  const json = inlineScriptJson(settings);
  return `<script>window.__ORVANE_ANALYTICS__ = ${json};</script>`;
}
