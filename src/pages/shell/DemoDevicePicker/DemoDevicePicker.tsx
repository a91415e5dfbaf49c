import { lazy, Suspense } from 'react';
import { useTranslate } from '../../../app/i18n/useTranslate';
import { pxToRem } from '../../../app/sizeConversion';
import { activatableProps } from '../activatableProps';
import { demoDeviceAddress } from './demoDeviceAddress';
import { demoModels, type DemoModel } from './demoModels';
import styles from './demoDevicePicker.module.css';

// The drawn keyboards come after the page's own script: the cards show at once, the drawings follow.
const DemoCardPicture = lazy(() => import('./DemoCardPicture'));

export interface DemoDevicePickerProps {
  /** Loads an address as a new page (not a route change). */
  loadUrl?: (url: string) => void;
}

const CARD_SIZE = 320;
const PICTURE_SIZE = 280;

function DemoCard({ model, onPick }: { model: DemoModel; onPick: () => void }) {
  return (
    <div
      className={styles.card}
      style={{ width: pxToRem(CARD_SIZE), height: pxToRem(CARD_SIZE), gap: pxToRem(16) }}
      aria-label={model.name}
      {...activatableProps(onPick, 'link')}
    >
      <div
        className={styles.picture}
        style={{ width: pxToRem(PICTURE_SIZE), height: pxToRem(220), borderRadius: pxToRem(16) }}
      >
        <Suspense fallback={null}>
          <DemoCardPicture model={model.type} />
        </Suspense>
      </div>
      <div className={styles.name} style={{ fontSize: pxToRem(16) }}>
        {model.name}
      </div>
    </div>
  );
}

/** The page where a visitor without a keyboard picks a model to try in demo mode. */
export function DemoDevicePicker({ loadUrl = (url) => window.location.assign(url) }: DemoDevicePickerProps) {
  const t = useTranslate();
  return (
    <div className={styles.page} style={{ padding: pxToRem(20), gap: pxToRem(20) }}>
      <h1 className={styles.title} style={{ fontSize: pxToRem(20) }}>
        {t('HomePage.DemoTitle')}
      </h1>
      <div className={styles.grid} style={{ gap: pxToRem(20) }}>
        {demoModels.map((model) => (
          <DemoCard
            key={model.type}
            model={model}
            onPick={() => loadUrl(demoDeviceAddress(window.location.search, model.type))}
          />
        ))}
      </div>
    </div>
  );
}
