import { showNotice } from '../../../app/overlays/notices';
import { translate } from '../../../app/translate';

/** The settings pages' notices share one key: a newer one takes the place of the one shown. */
const NOTICE_KEY = 'tip';

/** The page's failure notice: a UI text under the title "Global.Notice" (or the title key given). */
export function showSettingsNotice(textKey: string, titleKey = 'Global.Notice'): void {
  showNotice('open', {
    key: NOTICE_KEY,
    title: translate(titleKey),
    description: translate(textKey),
    pauseOnHover: false,
  });
}
