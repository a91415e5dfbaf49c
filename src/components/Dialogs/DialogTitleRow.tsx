import { useTranslation } from 'react-i18next';
import { pxToRem } from '../../app/sizeConversion';
import { SvgIcon } from '../SvgIcon/SvgIcon';
import { TitleText } from '../styles/Typography';

/** The title row of both dialog forms: the title on the left, the close icon on the right. */
export function DialogTitleRow({ title, onClose }: { title: string; onClose?: () => void }) {
  const { t } = useTranslation();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        height: pxToRem(20),
        gap: pxToRem(8),
      }}
    >
      <TitleText>{title}</TitleText>
      {onClose ? (
        <SvgIcon
          name="closeSquare"
          width={20}
          height={20}
          aria-label={t('Global.Close')}
          data-dialog-close=""
          style={{ cursor: 'pointer' }}
          onClick={onClose}
        />
      ) : null}
    </div>
  );
}
