/*
 * Drives the page model directly, without rendering, through a fixture that records confirmations,
 * notices, fetched addresses, downloads, loading changes and reloads. The tests call the model as
 * a page's handlers would and then read those records. Much turns on the pending address: a poster
 * click or drag start sets it, and a confirmed drop or the preview's button fetches it and imports
 * the answer into a mode.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { translate } from '../../../app/translate';
import { clearModelList } from '../../../sdk/modelList';
import { modeConfigFixture } from '../../../testing/modeConfigFixture';
import { POSTER_DRAG_TYPE, type DragData } from './myConfigurationModel';

afterEach(clearModelList);

const POSTER = 'https://cdn.example/configs/valorant.json';
/**
 * Only the first two pass the model's filter: the third has no address and the fourth no file id.
 */
const recommended = [
  { fileId: 1, fileUrl: POSTER, title: 'Pro VALORANT / Aim', postersFileUrl: 'https://cdn.example/p.png' },
  { fileId: 2, fileUrl: 'https://cdn.example/configs/missing.json', title: 'CSGO' },
  { fileId: 3, title: 'No file' },
  { fileUrl: 'https://cdn.example/configs/no-id.json', title: 'No id' },
];

/** A drag as the browser hands it to the page: its types, and data set by a drag start here. */
function drag(...types: string[]): DragData & { data: Record<string, string> } {
  const data: Record<string, string> = {};
  return {
    data,
    // Read afresh on each access, so a format stored by setData in a drag start is among the types
    // a later dragOver or drop sees.
    get types() {
      return [...types, ...Object.keys(data)];
    },
    setData: (format: string, value: string) => void (data[format] = value),
  };
}

/**
 * Files maps an address to what fetching it gives: an Error makes the fetch fail, and an address
 * left out gives an empty answer.
 */
async function page(files: Record<string, unknown> = {}) {
  const f = await modeConfigFixture({ generation: 1, recommended, files });
  return { ...f, model: f.page() };
}

describe('the my configuration page', () => {
  it('lists the model’s modes as tiles and only the recommended entries with a file id and address', async () => {
    const { model } = await page();
    expect(model.tiles.map((t) => t.KBMode)).toEqual([0, 1, 2]);
    expect(model.recommended.map((r) => r.title)).toEqual(['Pro VALORANT / Aim', 'CSGO']);
  });

  describe('drops on a tile', () => {
    it.each([
      ['a file from the desktop', () => drag('Files')],
      ['text', () => drag('text/plain')],
    ])('ignores %s, even with a poster clicked before', async (_name, make) => {
      const f = await page({ [POSTER]: {} });
      f.model.openPreview(f.model.recommended[0]!);
      // Cancelling only hides the preview and leaves the poster's address pending, so the drop
      // below can be refused by its drag type alone.
      f.model.cancelPreview();
      const tile = f.model.tiles[1]!;
      expect(f.model.dragOver(tile, make())).toBe(false);
      expect(tile.isActive).toBe(false);
      // Called although dragOver refused, because drop makes its own check of the types.
      f.model.drop(tile, make());
      expect(f.confirms).toEqual([]);
      expect(f.fetched).toEqual([]);
    });

    it('takes a poster dragged here after the user confirms, and imports it into the tile’s mode', async () => {
      const source = await modeConfigFixture({ generation: 1 });
      await source.api.setModeName(0, 'Dropped');
      const cfg = await source.exported(0);
      const f = await page({ [POSTER]: cfg });
      const data = drag();
      f.model.posterDragStart(f.model.recommended[0]!, data);
      expect(data.data[POSTER_DRAG_TYPE]).toBe(POSTER);
      // Typed as never, the two tiles fit the ModeTile parameters and need no undefined checks.
      const [first, second] = f.model.tiles as [never, never];
      expect(f.model.dragOver(first, data)).toBe(true);
      expect(f.model.dragOver(second, data)).toBe(true);
      // The first tile is left for one of its own children, so it keeps its mark; the second is
      // really left and loses it.
      f.model.dragLeave(first, true);
      f.model.dragLeave(second, false);
      expect(f.model.tiles.map((t) => t.isActive)).toEqual([true, false, false]);
      // Marks the second tile again, so that the drop on the first has to clear more than its own
      // mark.
      f.model.dragOver(second, data);
      f.model.drop(first, data);
      expect(f.model.tiles.every((t) => !t.isActive)).toBe(true);
      expect(f.confirms.map((c) => c.content)).toEqual([translate('ModeConfigPage.ImportModelContent')]);
      expect(f.fetched).toEqual([]);
      f.confirms[0]!.onConfirm();
      // The confirm handler discards the import's promise, so the test has to poll for the reload.
      await vi.waitFor(() => expect(f.reloads()).toBe(1));
      expect(f.fetched).toEqual([POSTER]);
      expect((await f.exported(0)).n).toBe(cfg.n);
      expect(f.loading).toEqual([true, false]);
    });

    it('does nothing for a poster drag without a pending configuration', async () => {
      const f = await page();
      // The type is present but no drag start ran here, so the pending address is still empty and
      // no confirmation is asked.
      f.model.drop(f.model.tiles[0]!, drag(POSTER_DRAG_TYPE));
      expect(f.confirms).toEqual([]);
    });
  });

  it('the preview opens with the title’s preset and replaces the current mode; a failed fetch is told', async () => {
    const f = await page({ [String(recommended[1]!.fileUrl)]: new Error('answered 404 Not Found') });
    f.model.openPreview(f.model.recommended[0]!);
    expect([f.model.previewShown, f.model.presetName, f.model.pendingAddress]).toEqual([
      true,
      'VALORANT',
      POSTER,
    ]);
    // Opening another poster while the preview is shown replaces both the preset and the pending
    // address.
    f.model.openPreview(f.model.recommended[1]!);
    expect(f.model.presetName).toBe('CSGO');
    await f.model.confirmPreview();
    expect(f.model.previewShown).toBe(false);
    expect(f.notices).toEqual(['answered 404 Not Found']);
    expect(f.loading).toEqual([true, false]);
    expect(f.reloads()).toBe(0);
  });

  it('an empty answer imports nothing and says nothing', async () => {
    const f = await page();
    f.model.openPreview(f.model.recommended[0]!);
    // Drops the writes recorded so far, so that the check below sees only those of the confirm.
    f.clearWrites();
    await f.model.confirmPreview();
    expect([f.notices, f.writes(), f.reloads()]).toEqual([[], [], 0]);
  });

  it('downloads a recommended configuration under its title made a safe file name; failures say nothing', async () => {
    const f = await page({ [POSTER]: { c: 'x' } });
    await f.model.download(f.model.recommended[0]!);
    await f.model.download(f.model.recommended[1]!);
    // The slash is dropped and each space becomes an underscore, which leaves two in a row where "
    // / " stood. The second entry's download adds nothing.
    expect(f.downloads).toEqual([{ name: 'Pro_VALORANT__Aim.json', value: { c: 'x' } }]);
    expect(f.notices).toEqual([]);
  });

  it('the current-mode mark follows the keyboard', async () => {
    const f = await page();
    // The model reads the mode from the store's first device on each access and keeps no copy to
    // update.
    f.store.updateCurrentDevice('currentMode', 2);
    expect(f.model.currentMode).toBe(2);
  });
});
