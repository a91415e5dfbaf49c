import { Fragment, type ReactNode } from 'react';
import { legendWords } from './legendWords';

/**
 * A legend as pieces that its lines may break between, each a `data-fit-item` for the fitting: blanks
 * stay between words, CJK characters follow each other without one (`data-glued`). `lineStart` marks
 * the first piece as beginning a line of its own; `after` is drawn inside the last piece.
 */
export function LegendWordSpans({
  text,
  className,
  lineStart = false,
  after,
}: {
  text: string;
  className?: string;
  lineStart?: boolean;
  after?: ReactNode;
}) {
  const words = legendWords(text);
  return (
    <>
      {words.map((word, i) => (
        <Fragment key={i}>
          {i > 0 && !word.glued ? ' ' : null}
          <span
            className={className}
            data-fit-item=""
            data-glued={word.glued ? '' : undefined}
            data-line-start={lineStart && i === 0 ? '' : undefined}
          >
            {word.text}
            {i === words.length - 1 ? after : null}
          </span>
        </Fragment>
      ))}
      {words.length === 0 ? after : null}
    </>
  );
}
