import { useTranslate } from '../../app/i18n/useTranslate';
import { SvgIcon } from '../SvgIcon/SvgIcon';
import { ContentText } from '../styles/Typography';
import { themeVars } from '../styles/themeVars';
import styles from './emptyHint.module.css';

/** A small drawn spark on either side of the text. */
function Spark() {
  return (
    <svg className={styles.spark} viewBox="0 0 12 12" aria-hidden="true">
      <path d="M6 0 L7.2 4.8 L12 6 L7.2 7.2 L6 12 L4.8 7.2 L0 6 L4.8 4.8 Z" fill="currentColor" />
    </svg>
  );
}

/** Stands in for an empty list: a picture with the text "RemapPage.EmptyHint". */
export function EmptyHint() {
  const t = useTranslate();
  return (
    <div className={styles.box} data-empty-hint="">
      <SvgIcon name="emptyHint" width={65} height={57} style={{ color: themeVars.iconBlack }} />
      <div className={styles.row}>
        <Spark />
        <ContentText>{t('RemapPage.EmptyHint')}</ContentText>
        <Spark />
      </div>
    </div>
  );
}
