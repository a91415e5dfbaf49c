import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

/** The small files of the page head the build writes into the page: parser-blocking scripts and the font sheet. */
const HEAD_FILES = [
  {
    tag: '<link rel="stylesheet" vite-ignore href="./fonts/fonts.css" />',
    file: 'fonts/fonts.css',
    as: 'style',
  },
  {
    tag: '<script vite-ignore src="./head/browserCheck.js"></script>',
    file: 'head/browserCheck.js',
    as: 'script',
  },
  { tag: '<script vite-ignore src="./head/analytics.js"></script>', file: 'head/analytics.js', as: 'script' },
] as const;

/** A file's text as the body of an inline element, which nothing in it can close early. */
export function inlineBody(text: string, as: 'style' | 'script'): string {
  if (new RegExp(`</${as}`, 'i').test(text))
    throw new Error(`The head file holds "</${as}": it cannot be inlined.`);
  // A script's leading comment is for its readers, not for every page load.
  return (as === 'script' ? text.replace(/^(\/\/.*\n)+/, '') : text).trim();
}

/**
 * Writes the head's small files into the built page, in the place of their tags: each would otherwise be
 * a request of its own that holds up the parser (a script waits for the style sheets before it, the
 * entry script for the scripts), and on a slow link it waits behind the first view's own files. The
 * development server keeps the files as they are in `public/`.
 */
export function inlineHeadFilesPlugin(publicDir: URL): Plugin {
  return {
    name: 'orvane-inline-head-files',
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        let page = html;
        for (const { tag, file, as } of HEAD_FILES) {
          if (!page.includes(tag)) throw new Error(`The page head has no ${tag}.`);
          const body = inlineBody(readFileSync(new URL(file, publicDir), 'utf8'), as);
          page = page.replace(tag, () => `<${as}>\n${body}\n</${as}>`);
        }
        return page;
      },
    },
  };
}
