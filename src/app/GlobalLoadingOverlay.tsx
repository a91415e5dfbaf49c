/*
 * Draws a full-window loading cover that fades in and out. The show flag drives a small phase
 * state, and the phase picks the animation and decides whether anything is drawn. The overlay
 * therefore outlives the flag by the length of the fade-out, after which a timer or the end of the
 * animation removes it.
 */
import { useEffect, useState } from 'react';
import { StackingLayer } from './overlays/stackingLayers';
import { pxToRem } from './sizeConversion';
import { useTranslate } from './i18n/useTranslate';

export interface GlobalLoadingOverlayProps {
  show: boolean;
  /** A UI text key, or a ready text (which passes the translation unchanged). */
  loadingFont: string;
  /**
   * Values filled into the translated text by name, such as progress: 40.
   */
  placeholder?: Readonly<Record<string, string | number>>;
}

/**
 * In seconds, as the CSS animations take them; the removal timer multiplies the fade-out by 1000.
 */
const FADE_IN_S = 0.3;
const FADE_OUT_S = 0.25;
const KEYFRAMES = `
@keyframes globalLoadingFadeIn { from { opacity: 0 } to { opacity: 1 } }
@keyframes globalLoadingFadeOut { from { opacity: 1 } to { opacity: 0 } }
@keyframes globalLoadingTurn { to { transform: rotate(360deg) } }
`;

/** The loading animation: a ring whose bright arc turns. */
function LoadingPicture({ size }: { size: string }) {
  // A circle of radius 20 has a circumference of about 125.7. The dash pattern 40 + 86 = 126 just
  // covers it, so exactly one arc of roughly a third of the ring shows.
  return (
    <svg viewBox="0 0 50 50" style={{ width: size, height: size }} aria-hidden="true">
      <circle cx={25} cy={25} r={20} fill="none" stroke="rgba(255, 255, 255, 0.25)" strokeWidth={5} />
      <circle
        cx={25}
        cy={25}
        r={20}
        fill="none"
        stroke="var(--theme-color, #00deb0)"
        strokeWidth={5}
        strokeLinecap="round"
        strokeDasharray="40 86"
        style={{ transformOrigin: '25px 25px', animation: 'globalLoadingTurn 0.9s linear infinite' }}
      />
    </svg>
  );
}

/**
 * 'out' means no longer wanted but still visible while fading; only 'hidden' takes the element out
 * of the page.
 */
type Phase = 'hidden' | 'in' | 'out';

/** Covers the whole window and blocks input while a long device operation runs. */
export function GlobalLoadingOverlay({ show, loadingFont, placeholder }: GlobalLoadingOverlayProps) {
  // An overlay mounted with show false starts hidden, so it never flashes a fade-out.
  const [phase, setPhase] = useState<Phase>(show ? 'in' : 'hidden');
  const t = useTranslate();

  useEffect(() => {
    if (show) {
      setPhase('in');
      return;
    }
    // The updater form reads the current phase without making it a dependency. An overlay that was
    // never shown stays hidden instead of fading out from nothing.
    setPhase((now) => (now === 'hidden' ? 'hidden' : 'out'));
    // Removed when the fade-out ends; the timer also removes it where no animation runs.
    const timer = setTimeout(() => setPhase('hidden'), FADE_OUT_S * 1000);
    // Showing again during the fade-out cancels the pending removal; otherwise the old timer would
    // hide the new overlay up to 250 ms later.
    return () => clearTimeout(timer);
  }, [show]);

  if (phase === 'hidden') return null;
  return (
    <div
      role="progressbar"
      aria-busy="true"
      onAnimationEnd={() => {
        // The fade-in's end also arrives here and must not hide the overlay, hence the phase
        // check. The ring's animation is infinite and does not end.
        if (phase === 'out') setPhase('hidden');
      }}
      style={{
        position: 'fixed',
        inset: 0,
        width: '100%',
        height: '100%',
        zIndex: StackingLayer.loading,
        background: 'rgba(0, 0, 0, 0.4)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        animation:
          phase === 'in'
            ? `globalLoadingFadeIn ${FADE_IN_S}s ease forwards`
            : `globalLoadingFadeOut ${FADE_OUT_S}s ease forwards`,
      }}
    >
      <style>{KEYFRAMES}</style>
      <LoadingPicture size={pxToRem(70)} />
      <div style={{ color: '#fff', fontSize: pxToRem(14), margin: pxToRem(8), marginTop: pxToRem(-20 + 8) }}>
        {t(loadingFont, undefined, placeholder)}
      </div>
    </div>
  );
}
