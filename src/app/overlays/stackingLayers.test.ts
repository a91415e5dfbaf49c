/*
 * Checks the fixed order of the layer constants and the z-index arithmetic for dialogs and menus.
 * The open dialogs are held in module state shared by every caller, so each layer taken here is
 * released before the test ends.
 */
import { describe, expect, it } from 'vitest';
import { DIALOG_STEP, menuLayer, StackingLayer, takeDialogLayer } from './stackingLayers';

describe('the stacking ladder', () => {
  it('keeps its rungs in order: page, floating windows, menus, dialogs, loading, notices', () => {
    const { page, floatingWindow, menu, dialog, loading, overLoading, notice } = StackingLayer;
    const rungs = [page, floatingWindow, menu, dialog, loading, overLoading, notice];
    expect(rungs.every((rung, i) => i === 0 || rung > rungs[i - 1]!)).toBe(true);
  });

  it('stacks each dialog above those still open, menus just above the topmost, and frees a closed layer', () => {
    expect(menuLayer()).toBe(StackingLayer.menu);
    const first = takeDialogLayer();
    const second = takeDialogLayer();
    expect([first.zIndex, second.zIndex]).toEqual([StackingLayer.dialog, StackingLayer.dialog + DIALOG_STEP]);
    expect(menuLayer()).toBe(second.zIndex + 1);
    // A prompt over the loading overlay stays there even above open dialogs.
    const prompt = takeDialogLayer(StackingLayer.overLoading);
    // With 2200 on top the step would give only 2400, so the base of 5100 wins.
    expect(prompt.zIndex).toBe(StackingLayer.overLoading);
    // Left open, this prompt would push the third dialog to 5300.
    prompt.release();
    second.release();
    // The second release must change nothing: the first dialog still counts at 2000, which puts
    // the third at 2200 again.
    second.release();
    const third = takeDialogLayer();
    expect(third.zIndex).toBe(second.zIndex);
    third.release();
    first.release();
  });
});
