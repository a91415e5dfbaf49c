/*
 * Stacks a heading, an optional explanation and any further content of one setting. A missing or
 * empty text draws no paragraph, and both strings appear as given, so callers translate them
 * first.
 */
import type { ReactNode } from 'react';
import { pxToRem } from '../../../app/sizeConversion';
import { ContentText, SubtitleText } from '../../../components/styles/Typography';

/** A heading of an editor's settings with its explanation below. */
export function SettingText({
  heading,
  text,
  children,
}: {
  heading: string;
  text?: string;
  children?: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: pxToRem(4), marginBottom: pxToRem(8) }}>
      <SubtitleText>{heading}</SubtitleText>
      {text ? <ContentText>{text}</ContentText> : null}
      {children}
    </div>
  );
}
