import { memo, useEffect, useEffectEvent, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { pxToRem } from '../../app/sizeConversion';
import { SvgIcon } from '../SvgIcon/SvgIcon';

/** A one-line notice of the keyboard area. */
export interface HintMessage {
  /** i18n key; may hold "{{insertContent}}". */
  content?: string;
  /** i18n key put in place of the placeholder. */
  insertContent?: string;
  /** Seconds the message stays; 6 when absent. */
  duration?: number;
  /** The message stays until it is replaced. */
  maintain?: boolean;
}

/** The key that stands for "no message"; its text is never shown. */
export const EMPTY_HINT_KEY = 'Global.LeftBottomHint';
export const DEFAULT_HINT_SECONDS = 6;

export interface BottomHintProps {
  defaultHint?: HintMessage;
  /** Asked for the empty message when a timed one runs out. */
  hintChange?: (hint: HintMessage) => void;
}

const isEmpty = (hint: HintMessage | undefined): boolean => !hint || Object.keys(hint).length === 0;

/** The notice in the bottom-left corner of the keyboard area: for a few seconds, or until replaced. */
export const BottomHint = memo(function BottomHint({ defaultHint, hintChange }: BottomHintProps) {
  const { t } = useTranslation();
  const [shown, setShown] = useState<HintMessage>({ content: EMPTY_HINT_KEY });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const changeRef = useRef(hintChange);
  changeRef.current = hintChange;
  // The message is compared by value.
  const key = JSON.stringify(defaultHint ?? {});

  const showHint = useEffectEvent(() => {
    if (isEmpty(defaultHint)) {
      // A timer still pending runs out and asks for the empty state again, which changes nothing.
      setShown({ content: EMPTY_HINT_KEY });
      return;
    }
    setShown({ ...defaultHint });
    clearTimeout(timer.current);
    timer.current = undefined;
    if (defaultHint!.maintain) return;
    timer.current = setTimeout(
      () => {
        timer.current = undefined;
        changeRef.current?.({});
      },
      (defaultHint!.duration ?? DEFAULT_HINT_SECONDS) * 1000,
    );
  });
  useEffect(() => showHint(), [key]);

  useEffect(() => () => clearTimeout(timer.current), []);

  if (!shown.content || shown.content === EMPTY_HINT_KEY) return <span data-bottom-hint="" />;
  return (
    <div
      data-bottom-hint=""
      role="status"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: pxToRem(4),
        height: pxToRem(25),
        padding: `0 ${pxToRem(8)}`,
        fontSize: pxToRem(12),
        fontWeight: 500,
        background: 'var(--box-card)',
        borderRadius: 'var(--radius-s)',
        color: 'var(--text-black-l-title)',
      }}
    >
      <SvgIcon name="message" width={20} height={20} />
      <span>{t(shown.content, { insertContent: shown.insertContent ? t(shown.insertContent) : '' })}</span>
    </div>
  );
});
