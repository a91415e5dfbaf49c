import { isWebAddress } from '../../../components/CommunityLinksPanel/openExternalUrl';
import type { SwitchDatasheetEntry } from '../../../models/switchDatasheets';

/**
 * The shop pages of the switches and the demonstration video, settings of each build (Vite environment):
 * - VITE_SWITCH_VIDEO_URL: the embedded video page (empty: no player is drawn);
 * - VITE_SWITCH_SHOP_<FAMILY>_<value> and VITE_SWITCH_SHOP_<FAMILY>_<value>_ZH: the shop page of switch
 *   type <value> of the family ("FULL" or "LOW") for every language, and for "zh-CN".
 * Every address is empty unless the build sets it, and only web addresses are used.
 */
export interface SwitchLinkSettings {
  videoUrl: string;
  /** The shop page of a switch for the UI language, or "" for none. */
  shopUrl(lowProfile: boolean, value: number, language: string): string;
}

type Env = Record<string, unknown>;

function setting(env: Env, name: string): string {
  const value = env[name];
  return typeof value === 'string' && isWebAddress(value.trim()) ? value.trim() : '';
}

export function readSwitchLinkSettings(
  env: Env = (import.meta as { env?: Env }).env ?? {},
): SwitchLinkSettings {
  return {
    videoUrl: setting(env, 'VITE_SWITCH_VIDEO_URL'),
    shopUrl: (lowProfile, value, language) =>
      setting(
        env,
        `VITE_SWITCH_SHOP_${lowProfile ? 'LOW' : 'FULL'}_${value}${language === 'zh-CN' ? '_ZH' : ''}`,
      ),
  };
}

/** The shop page a row links to: only where the switch's table row has a shop page for that language. */
export function chosenShopUrl(
  entry: SwitchDatasheetEntry | undefined,
  settings: SwitchLinkSettings,
  lowProfile: boolean,
  value: number,
  language: string,
): string {
  if (!entry) return '';
  const listed = language === 'zh-CN' ? entry.shops.chinese : entry.shops.other;
  return listed ? settings.shopUrl(lowProfile, value, language) : '';
}
