import { action, makeObservable, observable, observableRef } from 'mobx';
import type { LightColorSet } from '../../../components/KeyboardPicture/lightOverlays';
import type { FeaturePage } from '../../../models/featurePages';

/** The parents of the feature tabs, each with its own host. */
export const TabParent = {
  PressKey: '/pressKey',
  KeyTravel: '/keyTravel',
  Light: '/light',
} as const;
export type TabParentName = (typeof TabParent)[keyof typeof TabParent];

const HOSTED: ReadonlySet<string> = new Set(Object.values(TabParent));

/** The host whose tab set holds the tab: the parent of that tab among the model's pages; none for an unknown tab. */
export function hostOfTab(pages: readonly FeaturePage[], tab: string): TabParentName | null {
  const parent = pages.find((page) => page.key === tab)?.parent;
  return parent !== undefined && HOSTED.has(parent) ? (parent as TabParentName) : null;
}

/** The keyboard settings page's own state: the picture scale, the active tab and the live light colours. */
export class KeyboardSettingsModel {
  /** 0 until the first measurement. */
  keyboardScale = 0;
  /** Set once the scale first became non-zero; hosts are mounted from then on. */
  ready = false;
  tabActive = '';
  lightColors: LightColorSet = { sidelightColors: [], environmentalLight: [] };

  constructor() {
    makeObservable(this, {
      keyboardScale: observable,
      ready: observable,
      tabActive: observable,
      lightColors: observableRef,
      setKeyboardScale: action,
      setTabActive: action,
      setLightColors: action,
    });
  }

  /** A new measurement; a missing one (no app container yet) keeps the scale. */
  setKeyboardScale(scale: number | null): void {
    if (scale === null || !Number.isFinite(scale)) return;
    this.keyboardScale = scale;
    if (scale > 0) this.ready = true;
  }

  setTabActive = (tab: string): void => {
    this.tabActive = tab;
  };

  setLightColors = (colours: LightColorSet): void => {
    this.lightColors = colours;
  };
}
