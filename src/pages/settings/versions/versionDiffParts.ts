/** A version split around one compared segment, as the radio-version check gives it. */
export interface VersionDiffSnippets {
  /** Position of the compared snippet. */
  consistentIndex: number;
  VersionSnippets: readonly string[];
}

/** One run of text of a drawn version; `marked` is the compared segment. */
export interface VersionDiffPart {
  text: string;
  marked: boolean;
}

const SEPARATOR = '.';

/**
 * The snippets as one run of text: each but the last followed by a plain "."; the snippet at
 * `consistentIndex` marked. So 1.0.5 | 6 with index 1 gives "1.0.5", ".", and a marked "6".
 */
export function versionDiffParts({
  consistentIndex,
  VersionSnippets,
}: VersionDiffSnippets): VersionDiffPart[] {
  return VersionSnippets.flatMap((text, index) => {
    const part: VersionDiffPart = { text, marked: index === consistentIndex };
    return index < VersionSnippets.length - 1 ? [part, { text: SEPARATOR, marked: false }] : [part];
  });
}
