import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { FALLBACK_LANGUAGE } from './fallbackLanguage';
import { numberFormatter } from './numberFormatter';

/** Default and fallback language of every text. */
export { FALLBACK_LANGUAGE };

/**
 * The page's one translation facility. Keys are a group and a name joined by "." ("Global.Notice");
 * there is no namespace separator, so a ready text such as "Loading: 40%" passes through unchanged and a
 * key missing in every language shows as itself. Components read it through react-i18next's
 * `useTranslation`; code outside components through `translate`. A text shown for a count has plural
 * forms beside its key ("…_one", "…_other"; the categories of its language), picked by `count`.
 */
export const i18n = i18next.createInstance();
i18n.use(initReactI18next).use(numberFormatter);

/** Settings every initialisation shares (the page's start and the tests' English table). */
export const baseI18nOptions = {
  fallbackLng: FALLBACK_LANGUAGE,
  load: 'currentOnly',
  keySeparator: '.',
  nsSeparator: false,
  returnNull: false,
  returnEmptyString: false,
  // Every filled-in value passes the formatter: numbers in the language's own form.
  interpolation: { alwaysFormat: true },
  react: { useSuspense: false },
} as const;
