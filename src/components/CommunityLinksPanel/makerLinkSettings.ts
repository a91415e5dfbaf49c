/**
 * The maker's shop and community addresses, settings of each build (Vite environment, "VITE_MAKER_LINK_*").
 * Every address is empty unless the build sets it; a link with an empty address opens nothing.
 */
export interface MakerLinkSettings {
  taobao: string;
  jd: string;
  bilibili: string;
  xiaohongshu: string;
  qqGroup: string;
  zFrontier: string;
  douyin: string;
  weibo: string;
  twitter: string;
  instagram: string;
  tiktok: string;
  facebook: string;
  youtube: string;
  discord: string;
  pinterest: string;
}

const SETTING_NAMES: Readonly<Record<keyof MakerLinkSettings, string>> = {
  taobao: 'VITE_MAKER_LINK_TAOBAO',
  jd: 'VITE_MAKER_LINK_JD',
  bilibili: 'VITE_MAKER_LINK_BILIBILI',
  xiaohongshu: 'VITE_MAKER_LINK_XIAOHONGSHU',
  qqGroup: 'VITE_MAKER_LINK_QQ_GROUP',
  zFrontier: 'VITE_MAKER_LINK_ZFRONTIER',
  douyin: 'VITE_MAKER_LINK_DOUYIN',
  weibo: 'VITE_MAKER_LINK_WEIBO',
  twitter: 'VITE_MAKER_LINK_TWITTER',
  instagram: 'VITE_MAKER_LINK_INSTAGRAM',
  tiktok: 'VITE_MAKER_LINK_TIKTOK',
  facebook: 'VITE_MAKER_LINK_FACEBOOK',
  youtube: 'VITE_MAKER_LINK_YOUTUBE',
  discord: 'VITE_MAKER_LINK_DISCORD',
  pinterest: 'VITE_MAKER_LINK_PINTEREST',
};

/** The addresses from an environment of settings (the build's, unless given). */
export function readMakerLinkSettings(
  env: Record<string, unknown> = (import.meta as { env?: Record<string, unknown> }).env ?? {},
): MakerLinkSettings {
  const settings = {} as MakerLinkSettings;
  for (const field of Object.keys(SETTING_NAMES) as (keyof MakerLinkSettings)[]) {
    const value = env[SETTING_NAMES[field]];
    settings[field] = typeof value === 'string' ? value.trim() : '';
  }
  return settings;
}
