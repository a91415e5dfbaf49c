/** One piece of a legend that wraps: a word, or a single CJK character, which may start a line. */
export interface LegendWord {
  readonly text: string;
  /** Follows the piece before without a blank (the characters of a CJK word). */
  readonly glued: boolean;
}

// Characters of scripts that break between any two of them.
const BREAKS_ANYWHERE = /[\u3040-\u30ff\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff\uff66-\uff9f]/u;
// Characters that never begin a line (the long vowel mark, small kana, closing punctuation).
const NEVER_FIRST = /[ー・ぁぃぅぇぉっゃゅょゎァィゥェォッャュョヮヵヶ、。」』）！？]/u;

/** Splits a legend into the pieces its lines may break between. */
export function legendWords(text: string): LegendWord[] {
  const pieces: LegendWord[] = [];
  for (const word of text.split(/\s+/).filter(Boolean)) {
    let glued = false;
    let run = '';
    let runBreaksAnywhere = false;
    const flush = () => {
      if (run === '') return;
      pieces.push({ text: run, glued });
      glued = true;
      run = '';
    };
    for (const char of word) {
      if (NEVER_FIRST.test(char)) run += char;
      else if (BREAKS_ANYWHERE.test(char)) {
        flush();
        run = char;
        runBreaksAnywhere = true;
      } else {
        if (runBreaksAnywhere) flush();
        runBreaksAnywhere = false;
        run += char;
      }
    }
    flush();
  }
  return pieces;
}
