/*
 * Draws a modal that the user has no way to close: the close icon, the Escape key and clicks on
 * the mask are all switched off, so the open prop alone decides whether it shows. The same prop
 * goes to useDialogLayer, whose result becomes the modal's z-index. The body stacks a title, a
 * keyboard picture that follows the store's dark mode, a divider and the community links.
 */
import { Modal } from 'antd';
import { observer } from 'mobx-react-lite';
import { appStore } from '../../../app/appStore';
import { useTranslate } from '../../../app/i18n/useTranslate';
import { useDialogLayer } from '../../../app/overlays/useDialogLayer';
import { pxToRem, scaleSize } from '../../../app/sizeConversion';
import { ThemeLocaleProvider } from '../../../app/theme/ThemeLocaleProvider';
import { CommunityLinksPanel } from '../../../components/CommunityLinksPanel/CommunityLinksPanel';
import { keepTabInside } from '../../../components/Dialogs/keepTabInside';
import { KeyboardOutline } from '../pictures/KeyboardOutline';

/** The notice that the keyboard sleeps; it cannot be dismissed and closes when the keyboard wakes. */
export const KeyboardSleepNotice = observer(function KeyboardSleepNotice({ open }: { open: boolean }) {
  const t = useTranslate();
  // As a hook it has to run on every render, shown or not; the flag tells it which of the two
  // applies.
  const zIndex = useDialogLayer(open);
  return (
    <ThemeLocaleProvider>
      <Modal
        modalRender={(panel) => <div onKeyDown={keepTabInside}>{panel}</div>}
        open={open}
        zIndex={zIndex}
        centered
        footer={null}
        closable={false}
        keyboard={false}
        mask={{ closable: false }}
        width={scaleSize(800)}
      >
        <div
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: pxToRem(24) }}
          data-testid="keyboard-sleep-notice"
        >
          <div
            className="titleCase"
            style={{
              fontWeight: 900,
              fontSize: pxToRem(24),
              lineHeight: pxToRem(35),
              letterSpacing: '0.08em',
              textAlign: 'center',
            }}
          >
            {t('Global.KbSleepTipsTitle')}
          </div>
          <div style={{ height: pxToRem(185), display: 'flex', alignItems: 'center' }}>
            <KeyboardOutline dark={appStore.darkMode} style={{ width: pxToRem(628), maxHeight: '100%' }} />
          </div>
          <div style={{ width: '100%', height: 1, background: 'var(--dividerLine)' }} />
          <CommunityLinksPanel />
        </div>
      </Modal>
    </ThemeLocaleProvider>
  );
});

/**
 * React's lazy takes a module's default export, so this one allows loading the notice on demand
 * beside the named import.
 */
export default KeyboardSleepNotice;
