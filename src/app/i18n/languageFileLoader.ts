import type { HttpBackendOptions, RequestCallback } from 'i18next-http-backend';
import { fetchText, type FetchTextError } from './fetchText';
import { languageFolderUrl } from './languageFileBase';

/**
 * The translation facility's file loader: each language file at base + "/i18n/<code>.json", fetched with
 * `fetchText`. A failure hands the facility the error with its status (500 when it has none), so that a
 * missing file falls back to English and a broken network is retried once.
 */
export function languageFileLoader(base: string): HttpBackendOptions {
  return {
    loadPath: languageFolderUrl(base, '{{lng}}.json'),
    request: (_options, url, _payload, callback: RequestCallback) => {
      fetchText(url).then(
        (answer) => callback(null, answer),
        (error: FetchTextError) => callback(error, { status: error.status ?? 500, data: '' }),
      );
    },
  };
}
