import { observer } from 'mobx-react-lite';
import { appStore } from '../../../app/appStore';
import { useTranslate } from '../../../app/i18n/useTranslate';
import { isDesktopHost } from '../../../app/isDesktopHost';
import { getMakerDomesticSite, getMakerInternationalSite } from '../../../app/makerSites';
import { openExternalUrl } from '../../../components/CommunityLinksPanel/openExternalUrl';
import { SvgIcon } from '../../../components/SvgIcon/SvgIcon';
import { activatableProps } from '../activatableProps';

/**
 * The maker's site the logo leads to: in the desktop host the domestic site for the Chinese interface and
 * the international one otherwise; in a browser the page's own origin without its "drive." part, when it
 * has one, else the international site. Empty when that site is not set.
 */
export function logoLinkTarget(desktopHost: boolean, language: string, origin: string): string {
  if (desktopHost) return language === 'zh-CN' ? getMakerDomesticSite() : getMakerInternationalSite();
  return origin.includes('drive.') ? origin.replace('drive.', '') : getMakerInternationalSite();
}

/**
 * The maker's logo as a link to the maker's site (in the user's browser when in the desktop host); only
 * the logo, and no link, when that site is not set.
 */
export const LogoLink = observer(function LogoLink({ mini = false }: { mini?: boolean }) {
  const t = useTranslate();
  const target = logoLinkTarget(isDesktopHost(), appStore.currentLanguage, window.location.origin);
  const logo = <SvgIcon name={mini ? 'MiniLogo' : 'logo'} width={mini ? 20 : 56} height={16} />;
  if (target === '') {
    return (
      <span style={{ display: 'inline-flex', color: 'var(--text-black-l-title)' }} data-testid="maker-logo">
        {logo}
      </span>
    );
  }
  return (
    <span
      style={{ display: 'inline-flex', cursor: 'pointer', color: 'var(--text-black-l-title)' }}
      aria-label={t('HomePage.MakerSite')}
      data-testid="maker-logo"
      {...activatableProps(() => void openExternalUrl(target), 'link')}
    >
      {logo}
    </span>
  );
});
