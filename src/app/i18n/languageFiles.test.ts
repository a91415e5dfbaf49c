import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { advancedKeyFunctions, tdFunction } from '../../models/advancedKeyFunctions';
import { featurePages } from '../../models/featurePages';
import { modelDefinitionUnits } from '../../models/getModelDefinition';
import { lightZonesByModel } from '../../models/lightZones';
import { fullHeightSwitchTypes, lowProfileSwitchTypes } from '../../models/switchTypes';

// Every text the page can draw must exist in English, and every language file must carry exactly the
// English keys, so that no raw key ever reaches the screen. The key catalogue's keys formed by rule
// ("KeyName." and "KeyCodeTip." followed by a code's name) come with the catalogue: the page may use
// them before they are in the files, and once in one file they must be in all ten. A text shown for a
// count keeps its key and has plural forms beside it ("Key_one", "Key_other"): each language has exactly
// the plural categories its own rules know (`Intl.PluralRules`), for the keys that have them in English.

const root = resolve(__dirname, '../../..');
const folder = join(root, 'public/i18n');
const manifest = JSON.parse(readFileSync(join(folder, 'languages.json'), 'utf8')) as {
  key: string;
  displayName: string;
}[];

type LanguageFile = Record<string, Record<string, string>>;
const raw = new Map(
  readdirSync(folder)
    .filter((name) => name !== 'languages.json' && name.endsWith('.json'))
    .map((name) => [name.slice(0, -'.json'.length), readFileSync(join(folder, name), 'utf8')]),
);
const files = new Map([...raw].map(([code, text]) => [code, JSON.parse(text) as LanguageFile]));
const english = files.get('en-US')!;

const PLURAL_FORM = /^(.+)_(zero|one|two|few|many|other)$/;

/** The keys without plural forms' suffixes, and by each key that has plural forms, their categories. */
function splitKeys(file: LanguageFile): { plain: string[]; plurals: Record<string, string[]> } {
  const plain: string[] = [];
  const plurals: Record<string, string[]> = {};
  for (const [group, texts] of Object.entries(file)) {
    for (const name of Object.keys(texts)) {
      const form = PLURAL_FORM.exec(name);
      if (form && form[1]! in texts) (plurals[`${group}.${form[1]}`] ??= []).push(form[2]!);
      else plain.push(`${group}.${name}`);
    }
  }
  for (const categories of Object.values(plurals)) categories.sort();
  return { plain: plain.sort(), plurals };
}
function textOf(file: LanguageFile, key: string): string | undefined {
  const dot = key.indexOf('.');
  return file[key.slice(0, dot)]?.[key.slice(dot + 1)];
}
/** Named values and the numbered elements of a text, in a stable order. */
function placeholders(text: string): string[] {
  return [...text.matchAll(/\{\{\s*([^},\s]+)[^}]*\}\}|<(\d+)\s*\/?>/g)]
    .map((m) => m[1] ?? `<${m[2]}>`)
    .sort();
}

const KEY = /^[A-Z][A-Za-z0-9]*\.[A-Za-z0-9_]+$/;
const CATALOGUE_GROUPS = new Set(['KeyName', 'KeyCodeTip']);
const groups = new Set([...Object.keys(english), ...CATALOGUE_GROUPS]);
const isCatalogueKey = (key: string): boolean => CATALOGUE_GROUPS.has(key.slice(0, key.indexOf('.')));

/** Keys written out in the page's own code (tests and test helpers aside). */
function keysInSource(): Map<string, string> {
  const found = new Map<string, string>();
  const walk = (dir: string): void => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) {
        if (name !== 'testing') walk(path);
      } else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) {
        for (const m of readFileSync(path, 'utf8').matchAll(/(['"])([A-Z][A-Za-z0-9]*\.[A-Za-z0-9_]+)\1/g)) {
          found.set(m[2]!, relative(root, path));
        }
      }
    }
  };
  walk(join(root, 'src'));
  return found;
}

/** Keys the model tables form by rule (effect names, switch names, hints of special controls…). */
function keysInTables(): Set<string> {
  const found = new Set<string>();
  const seen = new WeakSet<object>();
  const visit = (value: unknown): void => {
    if (typeof value === 'string') {
      if (KEY.test(value) && groups.has(value.slice(0, value.indexOf('.')))) found.add(value);
    } else if (typeof value === 'object' && value !== null && !seen.has(value)) {
      seen.add(value);
      Object.values(value).forEach(visit);
    }
  };
  visit([
    advancedKeyFunctions,
    tdFunction,
    featurePages,
    lightZonesByModel,
    fullHeightSwitchTypes,
    lowProfileSwitchTypes,
    modelDefinitionUnits,
  ]);
  return found;
}

describe('language files', () => {
  it('hold every key the page uses, in every language, with the same placeholders', () => {
    const { plain: englishKeys, plurals: englishPlurals } = splitKeys(english);
    const absent = (key: string): boolean => !isCatalogueKey(key) && textOf(english, key) === undefined;
    const missing = [...keysInSource()]
      .filter(([key]) => absent(key))
      .map(([key, file]) => `${key} (${file})`);
    missing.push(...[...keysInTables()].filter(absent));
    expect(missing, 'keys used but not in en-US').toEqual([]);

    expect([...files.keys()].sort()).toEqual(manifest.map((entry) => entry.key).sort());
    for (const [code, file] of files) {
      for (const [group, texts] of Object.entries(file)) {
        expect(typeof texts === 'object' && !Array.isArray(texts), `${code}: ${group} is a group`).toBe(true);
      }
      const { plain, plurals } = splitKeys(file);
      expect(plain, `${code}: the keys of en-US`).toEqual(englishKeys);
      const categories = [...new Intl.PluralRules(code).resolvedOptions().pluralCategories].sort();
      expect(plurals, `${code}: plural forms`).toEqual(
        Object.fromEntries(Object.keys(englishPlurals).map((key) => [key, categories])),
      );
      // Each text holds the placeholders of its English text; a plural form those of the English "other".
      const checked: [string, string][] = [
        ...englishKeys.map((key): [string, string] => [key, key]),
        ...Object.entries(plurals).flatMap(([key, names]) =>
          names.map((name): [string, string] => [`${key}_${name}`, `${key}_other`]),
        ),
      ];
      const faults = checked.flatMap(([key, englishKey]) => {
        const text = textOf(file, key);
        if (typeof text !== 'string' || text.trim() === '') return [`${key}: empty`];
        const want = placeholders(textOf(english, englishKey)!).join(' ');
        const have = placeholders(text).join(' ');
        return have === want ? [] : [`${key}: placeholders "${have}", en-US "${want}"`];
      });
      expect(faults, code).toEqual([]);
      expect(raw.get(code), `${code}: 2-space JSON`).toBe(`${JSON.stringify(file, null, 2)}\n`);
    }
  });

  it('name each language in itself, as the manifest does', () => {
    expect(
      manifest.map((entry) => [entry.key, textOf(files.get(entry.key) ?? {}, 'GlobalSettingsPage.Lang')]),
    ).toEqual(manifest.map((entry) => [entry.key, entry.displayName]));
  });
});
