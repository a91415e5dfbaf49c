import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// Each language names one concept with one word. Its glossary ("glossary/<code>.json") gives, per
// concept, the word used and the variants that must not appear anywhere in that language's texts.

interface GlossaryEntry {
  use: string;
  avoid: string[];
}
type Glossary = Record<string, GlossaryEntry>;
type LanguageFile = Record<string, Record<string, string>>;

const root = resolve(__dirname, '../../..');
const folder = join(root, 'public/i18n');
const glossaryFolder = join(__dirname, 'glossary');
const manifest = JSON.parse(readFileSync(join(folder, 'languages.json'), 'utf8')) as { key: string }[];

function readJson<T>(path: string): T {
  return JSON.parse(readFileSync(path, 'utf8')) as T;
}

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Every use of a forbidden variant in the texts, as "Group.Key: variant (concept: use)". The word
 * itself is blanked out first, so that a variant contained in it ("ファーム" in "ファームウェア") is
 * found only where it stands alone. Matching ignores case.
 */
function variantsIn(file: LanguageFile, glossary: Glossary): string[] {
  const found: string[] = [];
  for (const [group, texts] of Object.entries(file)) {
    for (const [name, text] of Object.entries(texts)) {
      for (const [concept, { use, avoid }] of Object.entries(glossary)) {
        const rest = text.replace(new RegExp(escapeRegExp(use), 'giu'), ' ').toLocaleLowerCase();
        for (const variant of avoid) {
          if (rest.includes(variant.toLocaleLowerCase())) {
            found.push(`${group}.${name}: "${variant}" (${concept}: "${use}")`);
          }
        }
      }
    }
  }
  return found;
}

describe('glossaries', () => {
  it('exist for exactly the shipped languages, and no variant holds the word itself', () => {
    const codes = readdirSync(glossaryFolder).map((name) => name.replace(/\.json$/, ''));
    expect(codes.sort()).toEqual(manifest.map((entry) => entry.key).sort());
    const faults = codes.flatMap((code) =>
      Object.entries(readJson<Glossary>(join(glossaryFolder, `${code}.json`))).flatMap(
        ([concept, { use, avoid }]) =>
          use.trim() === '' ||
          avoid.some((variant) => variant.trim() === '' || variant.toLowerCase().includes(use.toLowerCase()))
            ? [`${code} ${concept}`]
            : [],
      ),
    );
    expect(faults).toEqual([]);
  });

  it.each(manifest.map((entry) => entry.key))('%s uses one word per concept', (code) => {
    const file = readJson<LanguageFile>(join(folder, `${code}.json`));
    const glossary = readJson<Glossary>(join(glossaryFolder, `${code}.json`));
    expect(variantsIn(file, glossary)).toEqual([]);
  });

  it('catches a variant, also inside a longer text, but not the word that contains it', () => {
    const glossary: Glossary = {
      firmware: { use: 'firmware', avoid: ['micrologiciel'] },
      pollingRate: { use: 'ポーリングレート', avoid: ['ポーリング'] },
    };
    const file: LanguageFile = {
      Update: { Title: 'Mise à jour du Micrologiciel', Done: 'Firmware chargé' },
      Rate: { Label: 'ポーリングレート', Short: 'ポーリング設定' },
    };
    expect(variantsIn(file, glossary)).toEqual([
      'Update.Title: "micrologiciel" (firmware: "firmware")',
      'Rate.Short: "ポーリング" (pollingRate: "ポーリングレート")',
    ]);
  });
});
