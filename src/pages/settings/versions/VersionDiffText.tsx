import { versionDiffParts, type VersionDiffSnippets } from './versionDiffParts';

/** Colour of the segment in which two versions differ. */
const MARK_COLOUR = '#ff4d4f';

/** A version drawn as one run of text with its compared segment in bold red. */
export function VersionDiffText(props: VersionDiffSnippets) {
  return (
    <span>
      {versionDiffParts(props).map(({ text, marked }, index) =>
        marked ? (
          <strong key={index} style={{ color: MARK_COLOUR }}>
            {text}
          </strong>
        ) : (
          <span key={index}>{text}</span>
        ),
      )}
    </span>
  );
}
