/*
 * Gathers the twelve legend packs into one frozen lookup, so that a pack can be found by a path
 * built at run time from the keyboard language.
 */
import type { KeyLabelPack } from './keyLabel';
import { deMacKeyLabels } from './mac/de';
import { frMacKeyLabels } from './mac/fr';
import { jaMacKeyLabels } from './mac/ja';
import { seMacKeyLabels } from './mac/se';
import { ukMacKeyLabels } from './mac/uk';
import { usMacKeyLabels } from './mac/us';
import { deWinKeyLabels } from './win/de';
import { frWinKeyLabels } from './win/fr';
import { jaWinKeyLabels } from './win/ja';
import { seWinKeyLabels } from './win/se';
import { ukWinKeyLabels } from './win/uk';
import { usWinKeyLabels } from './win/us';

/** The legend packs by path: platform, "/" and language ("mac/de"). */
export type KeyLabelPackRegistry = Readonly<Record<string, KeyLabelPack | undefined>>;

/**
 * The keys reverse the stored keyboard language: "de-mac" is found under "mac/de". This freeze
 * covers the registry alone, not the packs in it. An unknown path reads as undefined, which the
 * value type makes callers handle.
 */
export const keyLabelPacks: KeyLabelPackRegistry = Object.freeze({
  'mac/us': usMacKeyLabels,
  'mac/uk': ukMacKeyLabels,
  'mac/de': deMacKeyLabels,
  'mac/fr': frMacKeyLabels,
  'mac/se': seMacKeyLabels,
  'mac/ja': jaMacKeyLabels,
  'win/us': usWinKeyLabels,
  'win/uk': ukWinKeyLabels,
  'win/de': deWinKeyLabels,
  'win/fr': frWinKeyLabels,
  'win/se': seWinKeyLabels,
  'win/ja': jaWinKeyLabels,
});
