import type {
  CSSProperties,
  HTMLAttributes,
  InputHTMLAttributes,
  LiHTMLAttributes,
  ReactNode,
  Ref,
} from 'react';
import { pxToRem } from '../../app/sizeConversion';
import { themeVars } from './themeVars';
import styles from './typography.module.css';

/** "black" for light backgrounds, "white" for dark ones. */
export type TextColorType = 'black' | 'white';
/** "L": the title colour; "S": the content colour. */
export type TextColorWeight = 'L' | 'S';

export interface TextStyleProps {
  $colorType?: TextColorType;
  $colorWeight?: TextColorWeight;
  children?: ReactNode;
}

/**
 * A title's own properties: `$asTyped`, its text is the user's (a mode's or a macro's name) and is shown
 * as typed; `$wraps`, where its box is narrow it wraps between words instead of being cut.
 */
interface TitleStyleProps {
  $asTyped?: boolean;
  $wraps?: boolean;
}

function titleClasses(asTyped: boolean, wraps: boolean, className: string | undefined): string {
  return [styles.oneLine, asTyped ? styles.asTyped : '', wraps ? styles.wraps : '', className]
    .filter(Boolean)
    .join(' ');
}

/** The text colour of a colour type and weight. */
export function textColor(type: TextColorType, weight: TextColorWeight): string {
  if (type === 'white') return weight === 'L' ? themeVars.textWhiteTitle : themeVars.textWhiteContent;
  return weight === 'L' ? themeVars.textBlackTitle : themeVars.textBlackContent;
}

type SpanProps = Omit<HTMLAttributes<HTMLSpanElement>, 'color'> & TextStyleProps;
type TitleProps = SpanProps & TitleStyleProps;

function textStyle(size: number, weight: number, color: string, style?: CSSProperties): CSSProperties {
  return { fontSize: pxToRem(size), fontWeight: weight, color, ...style };
}

/** 14 px, weight 900, one line cut with an ellipsis, every word capitalised (in English). */
export function TitleText({
  $colorType = 'black',
  $colorWeight = 'L',
  $asTyped = false,
  $wraps = false,
  className,
  style,
  ...rest
}: TitleProps) {
  return (
    <span
      {...rest}
      className={titleClasses($asTyped, $wraps, className)}
      style={textStyle(14, 900, textColor($colorType, $colorWeight), style)}
    />
  );
}

/** 12 px, weight 700, like `TitleText` otherwise. */
export function SubtitleText({
  $colorType = 'black',
  $colorWeight = 'L',
  $asTyped = false,
  $wraps = false,
  className,
  style,
  ...rest
}: TitleProps) {
  return (
    <span
      {...rest}
      className={titleClasses($asTyped, $wraps, className)}
      style={textStyle(12, 700, textColor($colorType, $colorWeight), style)}
    />
  );
}

/** 12 px, weight 500, an inline block that wraps. */
export function ContentText({
  $colorType = 'black',
  $colorWeight = 'S',
  className,
  style,
  ...rest
}: SpanProps) {
  return (
    <span
      {...rest}
      className={[styles.content, className].filter(Boolean).join(' ')}
      style={textStyle(12, 500, textColor($colorType, $colorWeight), style)}
    />
  );
}

type ListItemProps = Omit<LiHTMLAttributes<HTMLLIElement>, 'color'> & TextStyleProps;

/** A list item in the `ContentText` style. */
export function ContentListItem({
  $colorType = 'black',
  $colorWeight = 'S',
  className,
  style,
  ...rest
}: ListItemProps) {
  return (
    <li
      {...rest}
      className={[styles.listItem, className].filter(Boolean).join(' ')}
      style={textStyle(12, 500, textColor($colorType, $colorWeight), style)}
    />
  );
}

export type BorderlessInputProps = InputHTMLAttributes<HTMLInputElement> & { ref?: Ref<HTMLInputElement> };

/** A text input that fills its box and shows only its text. */
export function BorderlessInput({ className, style, ...rest }: BorderlessInputProps) {
  return (
    <input
      {...rest}
      className={[styles.borderless, className].filter(Boolean).join(' ')}
      style={{ fontSize: pxToRem(12), ...style }}
    />
  );
}
