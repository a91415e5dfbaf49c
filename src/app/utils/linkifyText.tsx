import type { ReactNode } from 'react';
import './linkifyText.css';

/** A run from "http://" or "https://" up to the next white space; punctuation glued to it belongs to it. */
const ADDRESS_RUN = /(https?:\/\/\S+)/;

/**
 * A text with each address made a link that opens in a new window, without the opener or the referrer.
 * Other pieces stay plain text, in order; an empty text comes back as it is.
 */
export function linkifyText(text: string): ReactNode {
  if (!text) return text;
  return text.split(ADDRESS_RUN).flatMap((piece, position): ReactNode[] => {
    if (piece === '') return [];
    if (position % 2 === 0) return [piece];
    return [
      <a
        key={`link-${position}`}
        className="linkifiedText"
        href={piece}
        target="_blank"
        rel="noopener noreferrer"
        referrerPolicy="no-referrer"
      >
        {piece}
      </a>,
    ];
  });
}
