import { Trans } from 'react-i18next';
import { openConfirmDialog, type ConfirmDialogHandle } from '../../../components/Dialogs/openConfirmDialog';
import type { VersionDiffSnippets } from '../versions/versionDiffParts';
import { VersionDiffText } from '../versions/VersionDiffText';

/**
 * Tells the user that keyboard and receiver firmware do not belong together, each version drawn with
 * the compared segment marked; the dialog has only its confirm button.
 */
export function openVersionMismatchDialog(
  keyboard: VersionDiffSnippets,
  receiver: VersionDiffSnippets,
): ConfirmDialogHandle {
  return openConfirmDialog({
    title: 'Global.Notice',
    noCancel: true,
    content: (
      <Trans
        i18nKey="Firmware.VersionMismatch"
        components={[
          <VersionDiffText key="keyboard" {...keyboard} />,
          <VersionDiffText key="receiver" {...receiver} />,
        ]}
      />
    ),
  });
}
