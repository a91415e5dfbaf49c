import { observer } from 'mobx-react-lite';
import { appStore } from '../../../app/appStore';
import { pxToRem } from '../../../app/sizeConversion';
import { ModelPicture } from '../../../components/pictures/ModelPicture';
import { SvgIcon } from '../../../components/SvgIcon/SvgIcon';
import { APP_LOGO } from './versionCardModel';
import styles from './globalSettingsPage.module.css';

/** Opacity and blur (design pixels) of the copies that make the picture's glow. */
const GLOW_LAYERS: readonly (readonly [number, number])[] = [
  [0.08, 40.5],
  [0.16, 32],
  [0.24, 28],
  [0.24, 24],
  [0.32, 16],
  [0.32, 8],
  [0.56, 4],
  [1, 2],
];

const BOX = { width: 565.443, height: 204 };

function Picture({ img }: { img: string }) {
  return img === APP_LOGO ? (
    <SvgIcon name="MiniLogo" width="100%" height="100%" />
  ) : (
    <ModelPicture name={img} style={{ width: '100%', height: '100%' }} />
  );
}

/** A device's picture over a glow of blurred copies of itself; no glow in the dark theme. */
export const DevicePicture = observer(function DevicePicture({ img }: { img: string }) {
  const size = { width: pxToRem(BOX.width), height: pxToRem(BOX.height) };
  return (
    <div className={styles.pictureBox} style={size} data-testid="device-picture">
      {appStore.darkMode ? null : (
        <div className={styles.glow} data-testid="device-picture-glow">
          {GLOW_LAYERS.map(([opacity, blur]) => (
            <div key={blur} style={{ opacity, filter: `blur(${pxToRem(blur)})` }}>
              <Picture img={img} />
            </div>
          ))}
        </div>
      )}
      <div style={{ position: 'relative', ...size }}>
        <Picture img={img} />
      </div>
    </div>
  );
});
