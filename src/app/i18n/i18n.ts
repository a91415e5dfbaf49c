import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

/** Default and fallback language of every text. */
export const FALLBACK_LANGUAGE = 'en-US';

/**
 * The page's one translation facility. Keys are a group and a name joined by "." ("Global.Notice");
 * there is no namespace separator, so a ready text such as "Loading: 40%" passes through unchanged and a
 * key missing in every language shows as itself. Components read it through react-i18next's
 * `useTranslation`; code outside components through `translate`.
 */
export const i18n = i18next.createInstance();
i18n.use(initReactI18next);

/** Settings every initialisation shares (the page's start and the tests' English table). */
export const baseI18nOptions = {
  fallbackLng: FALLBACK_LANGUAGE,
  load: 'currentOnly',
  keySeparator: '.',
  nsSeparator: false,
  returnNull: false,
  returnEmptyString: false,
  react: { useSuspense: false },
} as const;
