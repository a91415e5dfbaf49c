/*
 * Checks that arbitrary product names become usable export file names of bounded length.
 */
import { describe, expect, it } from 'vitest';
import { modeConfigFileName } from './modeConfigFileName';

describe('modeConfigFileName', () => {
  // The tab row needs white space replaced before control characters are dropped;
  // '../../etc/passwd' needs slashes removed before leading dots.
  it.each([
    ['Orvane Tarsk 75 HE', 'Orvane_Tarsk_75_HE_Mode_Config.json'],
    ['A\tB C', 'A_B_C_Mode_Config.json'],
    ['../../etc/passwd', 'etcpasswd_Mode_Config.json'],
    ['C:\\Users\\x', 'CUsersx_Mode_Config.json'],
    ['bad\u0000name\u001f<>|?*"', 'badname_Mode_Config.json'],
    ['', 'Orvane_Device_Mode_Config.json'],
    [null, 'Orvane_Device_Mode_Config.json'],
    ['...', 'Orvane_Device_Mode_Config.json'],
  ])('makes %j a safe file name', (product, name) => {
    expect(modeConfigFileName(product)).toBe(name);
  });

  it('keeps the name short', () => {
    // 500 characters are cut to 100, plus the 17-character suffix: 117.
    expect(modeConfigFileName('x'.repeat(500)).length).toBeLessThan(150);
  });
});
