/*
 * Draws a static gamepad as inline SVG, with a body outline, a cross, four filled buttons and two
 * rings, and keeps no state. It takes the full width of its container, and the 200 by 120 view box
 * keeps the proportions.
 */
import { useTranslation } from 'react-i18next';

/** A gamepad drawn in lines, in the text colour (the theme picks it). */
export function GamepadPicture() {
  // One translated text feeds both aria-label and title, so the accessible name and the tooltip
  // cannot differ.
  const { t } = useTranslation();
  return (
    <svg role="img" aria-label={t('GamepadMode.GamepadImageAlt')} viewBox="0 0 200 120" width="100%">
      <title>{t('GamepadMode.GamepadImageAlt')}</title>
      <path
        d="M52 22 h96 c22 0 34 14 40 36 l10 38 c4 16 -10 26 -24 18 l-26 -20 h-96 l-26 20 c-14 8 -28 -2 -24 -18 l10 -38 c6 -22 18 -36 40 -36 z"
        fill="none"
        stroke="currentColor"
        strokeWidth="4"
        strokeLinejoin="round"
      />
      <path d="M52 46 v24 M40 58 h24" stroke="currentColor" strokeWidth="6" strokeLinecap="round" />
      <circle cx="142" cy="48" r="5" fill="currentColor" />
      <circle cx="156" cy="60" r="5" fill="currentColor" />
      <circle cx="128" cy="60" r="5" fill="currentColor" />
      <circle cx="142" cy="72" r="5" fill="currentColor" />
      <circle cx="82" cy="84" r="9" fill="none" stroke="currentColor" strokeWidth="3" />
      <circle cx="118" cy="84" r="9" fill="none" stroke="currentColor" strokeWidth="3" />
    </svg>
  );
}
