import { useTranslate } from '../../../app/i18n/useTranslate';
import { pxToRem } from '../../../app/sizeConversion';

/**
 * Stands on a route whose page another part of the tool provides (global settings, onboard modes, the
 * debug log): the device frame stays usable, and the user is told the page is not there yet.
 */
export default function PendingPage() {
  const t = useTranslate();
  return (
    <section style={{ padding: pxToRem(32), fontSize: pxToRem(14), opacity: 0.7 }}>
      {t('Global.PageNotReady')}
    </section>
  );
}
