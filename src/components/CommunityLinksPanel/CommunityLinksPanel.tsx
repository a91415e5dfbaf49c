import { observer } from 'mobx-react-lite';
import type { HTMLAttributes } from 'react';
import { useTranslation } from 'react-i18next';
import { pxToRem } from '../../app/sizeConversion';
import { currentLanguage } from '../shellState';
import { SvgIcon } from '../SvgIcon/SvgIcon';
import { communityLinksFor } from './communityLinks';
import { readMakerLinkSettings, type MakerLinkSettings } from './makerLinkSettings';
import { isWebAddress, openExternalUrl } from './openExternalUrl';
import styles from './communityLinksPanel.module.css';

export interface CommunityLinksPanelProps extends HTMLAttributes<HTMLDivElement> {
  /** "grid": four columns of cells; anything else: one row. */
  layout?: string;
  /** The addresses; the build's settings unless given. */
  addresses?: MakerLinkSettings;
}

/**
 * The maker's shop and social-media links: one list for the Chinese interface, one for the others. A link
 * whose address the build does not set is left out; without any, nothing is drawn.
 */
export const CommunityLinksPanel = observer(function CommunityLinksPanel({
  layout,
  addresses,
  className,
  style,
  ...rest
}: CommunityLinksPanelProps) {
  // Drawn again when the UI language changes.
  useTranslation();
  const settings = addresses ?? readMakerLinkSettings();
  const grid = layout === 'grid';
  const links = communityLinksFor(currentLanguage()).filter((link) => isWebAddress(settings[link.address]));
  if (links.length === 0) return null;
  return (
    <div
      {...rest}
      className={[grid ? styles.grid : styles.row, className].filter(Boolean).join(' ')}
      style={{ ...(grid ? {} : { height: pxToRem(24) }), ...style }}
    >
      {links.map((link) => {
        const button = (
          <button
            key={link.name}
            type="button"
            className={styles.link}
            aria-label={link.address}
            onClick={() => openExternalUrl(settings[link.address])}
          >
            <SvgIcon name={link.name} width={link.width} height={link.height} />
          </button>
        );
        return grid ? (
          <div key={link.name} className={styles.cell}>
            {button}
          </div>
        ) : (
          button
        );
      })}
    </div>
  );
});
