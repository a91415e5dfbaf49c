import { action, makeObservable, observable } from 'mobx';
import { scaleSize } from '../../../app/sizeConversion';
import {
  layoutKeyTest,
  snapsToDock,
  type DockZone,
  type PageMeasure,
  type Point,
  type WindowBox,
} from './keyTestLayout';

/** The window's state as its owner reads it. */
export interface KeyTestWindowState extends WindowBox {
  show: boolean;
}

/** What the window's content offers the window. */
export interface KeyTestContentHandle {
  enable(): void;
  disable(): void;
}

/** The handle the top bar keeps of the window. */
export interface KeyTestPanelHandle {
  rndObj: KeyTestWindowState;
  /** Shows the window in its layout; with true the test is switched on 250 ms later. */
  open(enable?: boolean): void;
  cancel(): void;
}

/** How long after opening the test is switched on, so that the window's content is there. */
export const KEY_TEST_ENABLE_DELAY_MS = 250;

/** The shell's layout as the page draws it; null when its elements are missing. */
export function measurePage(doc: Document = document, win: Window = window): PageMeasure | null {
  const app = doc.querySelector('.appContainerBac');
  const container = app?.querySelector('.pageContainer') ?? doc.querySelector('.pageContainer');
  const routed = [...(container?.children ?? [])].find((child) => !child.classList.contains('fixTop'));
  if (!app || !container || !routed) return null;
  const P = Number.parseFloat(win.getComputedStyle(app).paddingTop) || 0;
  const topBar = doc.querySelector('.fixTop');
  const height = (element: Element | null | undefined) => element?.getBoundingClientRect().height ?? 0;
  return {
    W: win.innerWidth,
    H: win.innerHeight,
    P,
    T: height(topBar),
    // The whole tab area (the panel with its tabs and content), not only its strip of tabs.
    tabBar: height(doc.querySelector('[data-tab-panel]')) || null,
    sections: [...routed.children].map((section) => height(section)),
    scale: scaleSize,
  };
}

/**
 * The key test window's place, size and visibility: docked at the top right below the top bar unless
 * the user placed it, following the page's size while it is open.
 */
export class KeyTestPanelModel {
  rndObj: KeyTestWindowState = { show: false, width: 200, height: 200, x: 100, y: 100 };
  private placed = false;
  private firstLayout = false;
  private dock: DockZone | null = null;
  private dockPoint: Point | null = null;
  private lastSize: { W: number; H: number } | null = null;
  private frame: number | null = null;
  private enableTimer: ReturnType<typeof setTimeout> | null = null;
  private observer: ResizeObserver | null = null;
  content: KeyTestContentHandle | null = null;

  constructor(private readonly measure: () => PageMeasure | null = () => measurePage()) {
    makeObservable<KeyTestPanelModel, 'layout'>(this, {
      rndObj: observable,
      layout: action,
      cancel: action,
      dragTo: action,
      dragStop: action,
      resizeTo: action,
      resizeStop: action,
    });
  }

  /** Shows the window in its layout, and switches the test on 250 ms later when asked to. */
  open = (enable = false): void => {
    this.firstLayout = true;
    this.scheduleLayout();
    this.watchPage();
    if (this.enableTimer) clearTimeout(this.enableTimer);
    this.enableTimer = null;
    if (enable)
      this.enableTimer = setTimeout(() => {
        this.enableTimer = null;
        this.content?.enable();
      }, KEY_TEST_ENABLE_DELAY_MS);
  };

  cancel = (): void => {
    this.placed = false;
    this.content?.disable();
    if (this.enableTimer) clearTimeout(this.enableTimer);
    this.enableTimer = null;
    this.observer?.disconnect();
    this.observer = null;
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    this.rndObj = { ...this.rndObj, show: false };
  };

  get handle(): KeyTestPanelHandle {
    const open = this.open;
    const cancel = this.cancel;
    const owner = this as KeyTestPanelModel;
    return {
      get rndObj() {
        return owner.rndObj;
      },
      open,
      cancel,
    };
  }

  dispose(): void {
    this.cancel();
  }

  private scheduleLayout = (): void => {
    if (this.frame !== null) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      this.layout();
    });
  };

  private watchPage(): void {
    this.observer?.disconnect();
    this.observer = null;
    const container = document.querySelector('.pageContainer');
    if (!container || typeof ResizeObserver === 'undefined') return;
    this.observer = new ResizeObserver(() => this.scheduleLayout());
    this.observer.observe(container);
  }

  private layout(): void {
    const page = this.measure();
    if (!page) return;
    const { box, dock, dockPoint } = layoutKeyTest(page, {
      placed: this.placed,
      box: this.rndObj,
      lastSize: this.lastSize,
    });
    this.dock = dock;
    this.dockPoint = dockPoint;
    this.rndObj = { ...box, show: this.rndObj.show || this.firstLayout };
    this.firstLayout = false;
    this.lastSize = { W: page.W, H: page.H };
  }

  /** The window follows a drag. */
  dragTo(x: number, y: number): void {
    this.rndObj = { ...this.rndObj, x, y };
  }

  /** A drag ended at (x, y): near the dock it snaps back, elsewhere it stays and counts as placed. */
  dragStop(x: number, y: number): void {
    if (this.dock && this.dockPoint && snapsToDock(x, y, this.rndObj.width, this.dock)) {
      this.placed = false;
      this.rndObj = { ...this.rndObj, ...this.dockPoint };
    } else {
      this.placed = true;
      this.rndObj = { ...this.rndObj, x, y };
    }
  }

  /** The window follows a resize of its top or bottom edge. */
  resizeTo(height: number, y: number): void {
    this.rndObj = { ...this.rndObj, height, y };
  }

  resizeStop(height: number, y: number): void {
    this.placed = true;
    this.rndObj = { ...this.rndObj, height, y };
  }
}
