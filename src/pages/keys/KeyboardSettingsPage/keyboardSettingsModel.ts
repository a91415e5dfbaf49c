import { action, makeObservable, observable, observableRef } from 'mobx';
import type { LightColorSet } from '../../../components/KeyboardPicture/lightOverlays';
import type { FeaturePage } from '../../../models/featurePages';
import type { KeyboardPageFit } from './fitKeyboardPage';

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

/**
 * The keyboard settings page's own state: the picture scale and the tab panel's height, the active tab
 * and the live light colours.
 */
export class KeyboardSettingsModel {
  /** 0 until the first measurement. */
  keyboardScale = 0;
  /** The feature tab panel's height; none until the first measurement (its usual height then). */
  panelHeight: number | null = null;
  /** The tool-bar strip's height; none until the first measurement (its usual height then). */
  toolBarHeight: number | null = null;
  /** How far the picture stands left of the centre. */
  pictureShift = 0;
  /** Set once the scale first became non-zero; hosts are mounted from then on. */
  ready = false;
  tabActive = '';
  lightColors: LightColorSet = { sidelightColors: [], environmentalLight: [] };

  constructor() {
    makeObservable(this, {
      keyboardScale: observable,
      panelHeight: observable,
      pictureShift: observable,
      toolBarHeight: observable,
      ready: observable,
      tabActive: observable,
      lightColors: observableRef,
      setFit: action,
      setTabActive: action,
      setLightColors: action,
    });
  }

  /** A new measurement; a missing one (no app container yet) keeps the fit. */
  setFit(fit: KeyboardPageFit | null): void {
    if (fit === null || !Number.isFinite(fit.scale)) return;
    this.keyboardScale = fit.scale;
    if (fit.scale > 0) {
      this.ready = true;
      this.panelHeight = fit.panelHeight;
      this.toolBarHeight = fit.toolBarHeight;
      this.pictureShift = fit.pictureShift;
    }
  }

  setTabActive = (tab: string): void => {
    this.tabActive = tab;
  };

  setLightColors = (colours: LightColorSet): void => {
    this.lightColors = colours;
  };
}
