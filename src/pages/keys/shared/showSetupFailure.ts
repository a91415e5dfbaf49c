import { showNotice } from '../../../app/overlays/notices';
import { translate } from '../../../app/translate';

/** Tells the user that a write to the keyboard failed; a later notice replaces the one shown. */
export function showSetupFailure(description = 'Global.SetupFailure'): void {
  showNotice('error', {
    key: 'tip',
    title: translate('Global.Notice'),
    description: translate(description),
    pauseOnHover: false,
  });
}
