import { makeAutoObservable } from 'mobx';
import type { ModeConfigEnvironment } from '../modeConfigEnvironment';
import type { ModeConfigActions } from '../modeConfigActions/modeConfigActions';
import { presetNameOf, type PresetName } from '../PresetModePreviewModal/presetKeyGroups';

/** The drag-data type of a poster dragged on this page; a drop of anything else is ignored. */
export const POSTER_DRAG_TYPE = 'application/x-orvane-recommended-configuration';

/** A mode tile: the mode it stands for and whether a poster is dragged over it. */
export interface ModeTile {
  KBMode: number;
  isActive: boolean;
}

/** A recommended configuration of the catalogue, with its fields as texts. */
export interface RecommendedEntry {
  title: string;
  fileUrl: string;
  postersFileUrl: string;
}

/** The part of a drag event the page reads and writes. */
export interface DragData {
  readonly types: readonly string[];
  setData?(format: string, data: string): void;
  effectAllowed?: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The my configuration page: the mode tiles and the recommended configurations taken when it opens,
 * the pending configuration (the poster last clicked or dragged), the preview and the drops on tiles.
 */
export class MyConfigurationModel {
  readonly tiles: ModeTile[];
  readonly recommended: RecommendedEntry[];
  /** The address of the configuration a drop or the preview's button applies. */
  pendingAddress = '';
  previewShown = false;
  presetName: PresetName | '' = '';

  constructor(
    private readonly env: ModeConfigEnvironment,
    readonly actions: ModeConfigActions,
  ) {
    const keyboardType = env.store.deviceList[0]?.keyboardType;
    this.tiles = env
      .getKeyboardModeList(keyboardType)
      .map((entry) => ({ KBMode: Number(entry.KBMode), isActive: false }));
    this.recommended =
      keyboardType === undefined
        ? []
        : env
            .getIdealSetupList(keyboardType)
            .filter((entry) => entry.fileId && entry.fileUrl)
            .map((entry) => ({
              title: text(entry.title),
              fileUrl: text(entry.fileUrl),
              postersFileUrl: text(entry.postersFileUrl),
            }));
    makeAutoObservable<MyConfigurationModel, 'env'>(this, { env: false, actions: false }, { autoBind: true });
  }

  get currentMode(): number | undefined {
    return this.env.store.deviceList[0]?.currentMode;
  }

  modeName(mode: number): string {
    const name = this.env.store.deviceList[0]?.modeNames?.[mode];
    return typeof name === 'string' ? name : '';
  }

  /** A click on a poster: the preview of its game preset, its file pending. */
  openPreview(entry: RecommendedEntry): void {
    if (!entry.fileUrl || !entry.title) return;
    this.presetName = presetNameOf(entry.title);
    this.pendingAddress = entry.fileUrl;
    this.previewShown = true;
  }

  cancelPreview(): void {
    this.previewShown = false;
  }

  /** The preview's "Replace with current mode". */
  confirmPreview(): Promise<void> {
    return this.applyPending(this.currentMode ?? 0);
  }

  posterDragStart(entry: RecommendedEntry, data: DragData | null): void {
    if (!entry.fileUrl) return;
    this.pendingAddress = entry.fileUrl;
    data?.setData?.(POSTER_DRAG_TYPE, entry.fileUrl);
    if (data) data.effectAllowed = 'copy';
  }

  /** Whether a drag is a poster of this page (only those may be dropped on a tile). */
  isPosterDrag(data: DragData | null): boolean {
    return !!data && Array.from(data.types).includes(POSTER_DRAG_TYPE);
  }

  /** A drag over a tile; true when the tile takes it (the caller then prevents the default). */
  dragOver(tile: ModeTile, data: DragData | null): boolean {
    if (!this.isPosterDrag(data)) return false;
    if (!tile.isActive) tile.isActive = true;
    return true;
  }

  /** The pointer left the tile's element, unless it moved onto one of the tile's own children. */
  dragLeave(tile: ModeTile, stillInside: boolean): void {
    if (tile.isActive && !stillInside) tile.isActive = false;
  }

  /**
   * A drop on a tile clears every mark; a poster of this page with a pending configuration is applied
   * to the tile's mode once the user confirms that the mode will be overwritten. Anything else is ignored.
   */
  drop(tile: ModeTile, data: DragData | null): void {
    for (const t of this.tiles) t.isActive = false;
    if (!this.isPosterDrag(data) || this.pendingAddress === '') return;
    const mode = tile.KBMode;
    this.env.confirm({
      content: this.env.translate('ModeConfigPage.ImportModelContent'),
      onConfirm: () => void this.applyPending(mode),
    });
  }

  /** Fetches the pending configuration and imports it into the mode (the window reloads on success). */
  async applyPending(mode: number): Promise<void> {
    this.previewShown = false;
    const address = this.pendingAddress;
    this.env.store.setShowGlobleLoading(true);
    try {
      const content = await this.env.fetchConfigFile(address);
      if (content === null || content === undefined) return;
      await this.actions.handleCfgFileImport(mode, content);
    } catch (error) {
      this.env.notify(error instanceof Error ? error.message : String(error));
    } finally {
      this.env.store.setShowGlobleLoading(false);
    }
  }

  /** Saves a recommended configuration as a file named after its title; a failure shows nothing. */
  async download(entry: RecommendedEntry): Promise<void> {
    if (!entry.fileUrl) return;
    try {
      const content = await this.env.fetchConfigFile(entry.fileUrl);
      if (content === null || content === undefined) return;
      this.env.downloadJson(`${this.env.safeFileName(entry.title)}.json`, content);
    } catch {
      // Nothing to save.
    }
  }
}
