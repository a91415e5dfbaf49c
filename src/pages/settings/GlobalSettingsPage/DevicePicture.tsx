import { observer } from 'mobx-react-lite';
import { appStore } from '../../../app/appStore';
import { pxToRem } from '../../../app/sizeConversion';
import { SvgIcon } from '../../../components/SvgIcon/SvgIcon';
import { KeyboardOutline } from '../../shell/pictures/KeyboardOutline';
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

/** The application's logo, or the keyboard drawn in outline (the model's picture name stays for its title). */
function Picture({ img, dark }: { img: string; dark: boolean }) {
  return img === APP_LOGO ? (
    <SvgIcon name="MiniLogo" width="100%" height="100%" />
  ) : (
    <KeyboardOutline dark={dark} style={{ width: '100%', height: '100%' }} />
  );
}

/** A device's picture over a glow of blurred copies of itself; no glow in the dark theme. */
export const DevicePicture = observer(function DevicePicture({ img }: { img: string }) {
  const size = { width: pxToRem(BOX.width), height: pxToRem(BOX.height) };
  const dark = appStore.darkMode;
  return (
    <div className={styles.pictureBox} style={size} data-testid="device-picture" data-picture={img}>
      {dark ? null : (
        <div className={styles.glow} data-testid="device-picture-glow">
          {GLOW_LAYERS.map(([opacity, blur]) => (
            <div key={blur} style={{ opacity, filter: `blur(${pxToRem(blur)})` }}>
              <Picture img={img} dark={dark} />
            </div>
          ))}
        </div>
      )}
      <div style={{ position: 'relative', ...size }}>
        <Picture img={img} dark={dark} />
      </div>
    </div>
  );
});
