import type { Page } from 'playwright-core';

/** The face of the key at `index` of the keyboard picture. */
export const keyFace = (page: Page, index: number) =>
  page.locator(`#myKeyBoardBac [data-key-index="${index}"] [data-layer="face"]`).first();

/** The index of the key of the keyboard picture whose legend, on the layer shown, is exactly `legend`. */
export const indexOfLegend = async (page: Page, legend: string) =>
  Number(
    await page
      .locator('#myKeyBoardBac [data-key-index]')
      .filter({ has: page.locator('[data-layer="face"]', { hasText: new RegExp(`^${legend}$`) }) })
      .first()
      .getAttribute('data-key-index'),
  );
