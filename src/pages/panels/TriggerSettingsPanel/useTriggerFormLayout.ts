import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { scaleSize } from '../../../app/sizeConversion';
import { measureTextWidth } from '../../../app/utils/measureTextWidth';
import type { TravelSliderHandle } from '../../../components/TravelSlider/TravelSlider';
import { labelWidening } from './labelWidening';

const SLIDER_LABELS = [
  'PerformancePage.TriggerThreshold',
  'PerformancePage.UpperDeadZone',
  'PerformancePage.LowerDeadZone',
] as const;
const FIRST_CARD_WIDTH = 450;
const BASE_LABEL_WIDTH = 40;
const LABEL_FONT_SIZE = 10;

/**
 * The form's layout rules. In each language the visualisation slider's labels and the first card widen
 * together when the widest label needs it; the dead-zone row's body keeps the height of the continuous
 * row's body, so that the two cards' rows line up.
 */
export function useTriggerFormLayout(
  translate: (key: string) => string,
  language: string,
  slider: RefObject<TravelSliderHandle | null>,
) {
  const [firstCardWidth, setFirstCardWidth] = useState(() => scaleSize(FIRST_CARD_WIDTH));
  const deadZoneBody = useRef<HTMLSpanElement | null>(null);
  const continuousBody = useRef<HTMLSpanElement | null>(null);

  useLayoutEffect(() => {
    const base = scaleSize(BASE_LABEL_WIDTH);
    const size = `${scaleSize(LABEL_FONT_SIZE)}px`;
    const widest = Math.max(...SLIDER_LABELS.map((key) => measureTextWidth(translate(key), size)));
    const widening = labelWidening(widest, base);
    setFirstCardWidth(scaleSize(FIRST_CARD_WIDTH) + widening);
    slider.current?.setVerticleSvgLeftSpanWidth(`${base + widening}px`);
    // Measured again whenever the language changes.
  }, [language, translate, slider]);

  useEffect(() => {
    const target = deadZoneBody.current;
    const source = continuousBody.current;
    if (!target || !source || typeof ResizeObserver === 'undefined') return;
    const follow = () => {
      const height = source.getBoundingClientRect().height;
      if (target.getBoundingClientRect().height !== height) target.style.height = `${height}px`;
    };
    const observer = new ResizeObserver(follow);
    observer.observe(source);
    observer.observe(target);
    follow();
    return () => observer.disconnect();
  }, []);

  return { firstCardWidth, deadZoneBody, continuousBody };
}
