/*
 * Runs the shared screen layout checks for the Bozz75; the browser is passed as a function because
 * beforeAll launches it only after these calls have registered their tests.
 */
import { afterAll, beforeAll } from 'vitest';
import type { Browser } from 'playwright-core';
import { KeyboardType } from '../src/sdk/keyboardType';
import { launchBrowser } from './support/browser';
import { describeOverlaysStack, describeScreensFit } from './support/screenLayoutChecks';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describeScreensFit('Bozz75', KeyboardType.Bozz75);
describeOverlaysStack('Bozz75', KeyboardType.Bozz75, () => browser);
