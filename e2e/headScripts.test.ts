import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext } from 'playwright-core';
import { launchBrowser } from './support/browser';

const baseUrl = inject('baseUrl');
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function open(context: BrowserContext, query: string) {
  const page = await context.newPage();
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await page.goto(baseUrl + query, { waitUntil: 'load' });
  await page.waitForSelector('#App');
  return { page, dialogs };
}

async function contextWithoutHid(locale: string) {
  const context = await browser.newContext({ locale });
  await context.addInitScript(() => {
    delete (Navigator.prototype as unknown as { hid?: unknown }).hid;
  });
  return context;
}

describe('browser check', () => {
  it.each([
    [
      'en-US',
      'This application only supports Chromium-based browsers. Please use Chrome, Edge, or other Chromium-based browsers.',
    ],
    ['zh-CN', '当前应用只支持拥有谷歌内核的浏览器，请使用Chrome，Edge，360等其他浏览器打开。'],
  ])('tells a %s browser without HID access once, and the page still loads', async (locale, text) => {
    const context = await contextWithoutHid(locale);
    const { page, dialogs } = await open(context, '');
    expect(dialogs).toEqual([text]);
    expect(await page.title()).toBe('OrvaneTess');
    await context.close();
  });

  it.each(['?isDemoMode=1', '?selectDevice=11'])('stays silent with %s', async (query) => {
    const context = await contextWithoutHid('en-US');
    const { dialogs } = await open(context, query);
    expect(dialogs).toEqual([]);
    await context.close();
  });

  it('stays silent where the browser offers HID access', async () => {
    const context = await browser.newContext();
    const { dialogs } = await open(context, '');
    expect(dialogs).toEqual([]);
    await context.close();
  });
});

describe('analytics loader', () => {
  it('loads no tag on a local origin', async () => {
    const context = await browser.newContext();
    const requests: string[] = [];
    context.on('request', (request) => requests.push(request.url()));
    const { page } = await open(context, '');
    const state = await page.evaluate(() => ({
      clarity: typeof (window as unknown as { clarity?: unknown }).clarity,
      scripts: [...document.scripts].map((s) => s.src).filter((src) => src !== ''),
    }));
    expect(state.clarity).toBe('undefined');
    expect(state.scripts.every((src) => src.startsWith(baseUrl))).toBe(true);
    expect(requests.every((url) => url.startsWith(baseUrl))).toBe(true);
    await context.close();
  });
});
