// Component tests read the English texts, as the page does with no other language chosen.
import english from '../../../../public/i18n/en-US.json';
import { baseI18nOptions, FALLBACK_LANGUAGE, i18n } from '../i18n';

if (!i18n.isInitialized) {
  void i18n.init({
    ...baseI18nOptions,
    lng: FALLBACK_LANGUAGE,
    initAsync: false,
    resources: { [FALLBACK_LANGUAGE]: { translation: english } },
  });
}
