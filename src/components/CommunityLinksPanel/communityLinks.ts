import type { MakerLinkSettings } from './makerLinkSettings';

/** One link of the maker's: its icon and the icon's size in pixels, and the setting of its address. */
export interface CommunityLink {
  name: string;
  width: number;
  height: number;
  address: keyof MakerLinkSettings;
}

/** The links shown with the Chinese interface, in display order. */
export const chineseCommunityLinks: readonly CommunityLink[] = [
  { name: 'settingIconChinese4', width: 29, height: 24, address: 'taobao' },
  { name: 'settingIconChinese3', width: 33, height: 24, address: 'jd' },
  { name: 'settingIconChinese1', width: 34, height: 24, address: 'bilibili' },
  { name: 'settingIconChinese7', width: 37, height: 24, address: 'xiaohongshu' },
  { name: 'settingIconChinese2', width: 24, height: 24, address: 'qqGroup' },
  { name: 'settingIconChinese6', width: 25, height: 24, address: 'zFrontier' },
  { name: 'settingIconChinese8', width: 25, height: 24, address: 'douyin' },
  { name: 'settingIconChinese5', width: 24, height: 24, address: 'weibo' },
];

/** The links shown with every other interface language, in display order. */
export const internationalCommunityLinks: readonly CommunityLink[] = [
  { name: 'settingIcon1', width: 24, height: 24, address: 'twitter' },
  { name: 'settingIcon2', width: 63.45, height: 24, address: 'instagram' },
  { name: 'settingIcon3', width: 24, height: 24, address: 'tiktok' },
  { name: 'settingIcon4', width: 24, height: 24, address: 'facebook' },
  { name: 'settingIcon5', width: 24, height: 24, address: 'youtube' },
  { name: 'settingIcon6', width: 24, height: 24, address: 'discord' },
  { name: 'settingIcon7', width: 24, height: 24, address: 'pinterest' },
];

/** The list for a UI language: the Chinese one for "zh-CN" only. */
export function communityLinksFor(language: string): readonly CommunityLink[] {
  return language === 'zh-CN' ? chineseCommunityLinks : internationalCommunityLinks;
}
