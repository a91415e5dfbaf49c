import type { KeyLabelLookup } from '../models/layouts/insertLabelToKeyInfo';
import { labelAllKeyLayouts } from '../models/layouts/keyLayoutOfModel';
import { getKeyLabel, getKeyLabelOrBlank } from './keyLabels';

/**
 * Loads the legends of the stored keyboard language (migrating a bare language code) and labels every
 * model's layout table with them, once; answers the lookup the load sequence labels its keys with.
 */
export function prepareKeyLegends(): KeyLabelLookup {
  labelAllKeyLayouts(getKeyLabel);
  return getKeyLabelOrBlank;
}
