import { describe, expect, it } from 'vitest';
import { fitKeyboardPage, type KeyboardPageInput } from './fitKeyboardPage';

// A 1000 × 400 picture under a 60-pixel top bar and over a 66-pixel tool strip, in a 1600-pixel-wide window.
const base: KeyboardPageInput = {
  windowWidth: 1600,
  windowHeight: 900,
  padding: 20,
  fixedTop: 60,
  toolBar: { usual: 66, least: 66 },
  availableWidth: 1600,
  pictureWidth: 1000,
  pictureHeight: 400,
  keyWidth: 54,
  panel: { usual: 300, least: 200, most: 500 },
  readableScale: 0.8,
  comfortableScale: 1.2,
  rightReserve: 0,
};
// 900 - 40 - 60 - 66
const FREE = 734;

describe('fitKeyboardPage', () => {
  it('gives the picture what the tab panel at its usual height leaves', () => {
    const fit = fitKeyboardPage(base);
    expect(fit.scale).toBeCloseTo((FREE - 300) / 400);
    expect(fit.panelHeight).toBeCloseTo(300);
  });

  it('shrinks the tab panel, down to its least, so that the legends stay readable', () => {
    // 626 free: 326 with the usual panel, scale 0.815 and readable; 526 free: 0.565, so the panel gives way.
    const readable = fitKeyboardPage({ ...base, windowHeight: 792 });
    expect(readable.scale).toBeCloseTo(326 / 400);
    expect(readable.panelHeight).toBeCloseTo(300);
    const small = fitKeyboardPage({ ...base, windowHeight: 692 });
    expect(small.scale).toBeCloseTo(0.8);
    expect(small.panelHeight).toBeCloseTo(526 - 320);
    // Below that the panel stays at its least and the picture takes the rest.
    const tiny = fitKeyboardPage({ ...base, windowHeight: 600 });
    expect(tiny.panelHeight).toBeCloseTo(200);
    expect(tiny.scale).toBeCloseTo((434 - 200) / 400);
  });

  it('lowers the tool-bar strip while the tab panel is below its usual height', () => {
    const toolBar = { usual: 66, least: 40 };
    expect(fitKeyboardPage({ ...base, toolBar }).toolBarHeight).toBe(66);
    // 552 free with the low strip: the panel gets 552 - 320 instead of 526 - 320.
    const small = fitKeyboardPage({ ...base, toolBar, windowHeight: 692 });
    expect(small.toolBarHeight).toBe(40);
    expect(small.scale).toBeCloseTo(0.8);
    expect(small.panelHeight).toBeCloseTo(552 - 320);
  });

  it('gives the tab panel what is left once the picture is at its comfortable scale', () => {
    // 834 free: the usual panel would leave the picture 1.335; it keeps 1.2 and the panel takes the rest.
    const fit = fitKeyboardPage({ ...base, windowHeight: 1000 });
    expect(fit.scale).toBeCloseTo(1.2);
    expect(fit.panelHeight).toBeCloseTo(834 - 480);
  });

  it('lets the tab panel grow to its most when the picture has reached its largest key unit', () => {
    const fit = fitKeyboardPage({ ...base, windowHeight: 1400 });
    expect(fit.scale).toBeCloseTo(67 / 54);
    expect(fit.panelHeight).toBeCloseTo(500);
  });

  it('never gives the picture less than 100 pixels of height, whatever the window', () => {
    expect(fitKeyboardPage({ ...base, windowHeight: 300 }).scale).toBeCloseTo(100 / 400);
  });

  it('keeps 7 % of the width free, and the docked window clear, when the picture is too wide', () => {
    expect(fitKeyboardPage({ ...base, availableWidth: 800 }).scale).toBeCloseTo((0.93 * 800) / 1000);
    const docked = fitKeyboardPage({ ...base, windowWidth: 1000, availableWidth: 1000, rightReserve: 200 });
    expect(docked.scale).toBeCloseTo((0.93 * 792) / 1000);
    // Centred it would end at 500 + 368 = 868; it must end 8 pixels before 800.
    expect(docked.pictureShift).toBeCloseTo(500 + (0.93 * 792) / 2 - 792);
    expect(fitKeyboardPage(base).pictureShift).toBe(0);
  });

  it.each([
    ['no picture size', { pictureWidth: 0, pictureHeight: 0 }],
    ['no picture height', { pictureHeight: 0 }],
    ['no content width', { availableWidth: 0 }],
  ])('answers the unmeasured scale 0 and the usual panel with %s', (_name, change) => {
    expect(fitKeyboardPage({ ...base, ...change })).toEqual({
      scale: 0,
      panelHeight: 300,
      toolBarHeight: 66,
      pictureShift: 0,
    });
  });
});
