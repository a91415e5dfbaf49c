import { Modal } from 'antd';
import { SvgIcon } from '../../../components/SvgIcon/SvgIcon';
import { keepTabInside } from '../../../components/Dialogs/keepTabInside';
import { useTranslate } from '../../../app/i18n/useTranslate';
import { StackingLayer } from '../../../app/overlays/stackingLayers';
import { useDialogLayer } from '../../../app/overlays/useDialogLayer';
import { pxToRem, scaleSize } from '../../../app/sizeConversion';
import { ThemeLocaleProvider } from '../../../app/theme/ThemeLocaleProvider';
import styles from './authorizeTipModal.module.css';

export interface AuthorizeTipModalProps {
  show: boolean;
  /** The close icon and Escape call it; by default it hides the prompt. */
  onCancel: () => void;
  deviceName: string;
  /** Starts the grant again from the user's click (the host shows its chooser only then). */
  requestAuthorize: () => void;
}

const WIDTH = 456;

/**
 * The prompt shown while a keyboard in its boot loader must be granted to the page again during a
 * firmware update: where the host's device chooser opens, what to pick there, and a link that asks for
 * the grant again. It can be closed (its close icon, Escape), so that a failed grant does not leave the
 * page covered; the link stays for another try.
 */
export default function AuthorizeTipModal({
  show,
  onCancel,
  deviceName,
  requestAuthorize,
}: AuthorizeTipModalProps) {
  const t = useTranslate();
  const host = window.location.host;
  // Above the loading overlay: the page is busy with the update while the grant is asked for.
  const zIndex = useDialogLayer(show, StackingLayer.overLoading);
  return (
    <ThemeLocaleProvider>
      <Modal
        modalRender={(panel) => <div onKeyDown={keepTabInside}>{panel}</div>}
        open={show}
        centered
        width={scaleSize(WIDTH)}
        zIndex={zIndex}
        footer={null}
        closable
        keyboard
        mask={{ closable: false }}
        onCancel={onCancel}
        styles={{ container: { padding: pxToRem(12), borderRadius: pxToRem(20) } }}
      >
        <div className={styles.body} style={{ gap: pxToRem(16) }}>
          <div className={styles.header}>
            <span className={styles.title} style={{ fontSize: pxToRem(16) }}>
              {t('GlobalSettingsPage.AuthorizedTipsTitle')}
            </span>
            <button
              type="button"
              className={styles.link}
              style={{ fontSize: pxToRem(12) }}
              onClick={requestAuthorize}
            >
              {t('GlobalSettingsPage.ObtainAuthorization')}
            </button>
          </div>
          <div className={styles.panel} style={{ padding: pxToRem(12), gap: pxToRem(8) }}>
            <div className={styles.strong} style={{ fontSize: pxToRem(12) }}>
              {t('GlobalSettingsPage.AuthorizedEquipment')}
            </div>
            <div className={styles.faint} style={{ fontSize: pxToRem(12) }}>
              {t('GlobalSettingsPage.AuthorizedTips1')}
            </div>
            {/* A picture of the host's device chooser: nothing in it reacts to clicks. */}
            <div
              className={styles.chooser}
              aria-hidden="true"
              style={{ padding: pxToRem(12), gap: pxToRem(8) }}
            >
              <div className={styles.site} style={{ gap: pxToRem(6), fontSize: pxToRem(12) }}>
                <span className={styles.siteIcon}>
                  <SvgIcon name="siteInfoIcon" width={12} height={12} />
                </span>
                {host}
              </div>
              <div className={styles.frame} style={{ height: pxToRem(204), padding: pxToRem(8) }}>
                <div style={{ fontSize: pxToRem(12) }}>{t('GlobalSettingsPage.WebAuthorizedText')}</div>
                <div className={styles.list} style={{ height: pxToRem(128), marginTop: pxToRem(8) }}>
                  <div className={styles.row} style={{ padding: pxToRem(6), fontSize: pxToRem(12) }}>
                    <span data-testid="authorize-device-name">{deviceName || 'Your Device'}</span>
                    <SvgIcon name="authTipStep1" width={20} height={20} />
                  </div>
                </div>
              </div>
              <div className={styles.buttons} style={{ gap: pxToRem(8), fontSize: pxToRem(12) }}>
                <span className={styles.fakeButton}>{t('Global.cancel')}</span>
                <span className={`${styles.fakeButton} ${styles.connect}`}>
                  {t('Global.Connect')}
                  <SvgIcon name="authTipStep2" width={20} height={20} />
                </span>
              </div>
            </div>
          </div>
          <div className={styles.footer} style={{ fontSize: pxToRem(12) }}>
            {t('GlobalSettingsPage.AuthorizedTips2')}
          </div>
        </div>
      </Modal>
    </ThemeLocaleProvider>
  );
}
