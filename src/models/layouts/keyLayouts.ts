// Entry point of the layout unit: every model's key table, the model → table lookup and the position map.
export type { KeyInfo, KeyLayout } from './keyInfo';
export * from './lumoLayouts';
export * from './vexaLayouts';
export * from './otherLayouts';
export { KEY_LAYOUT_OF_MODEL, getKeyLayout, labelAllKeyLayouts } from './keyLayoutOfModel';
export { withLabels } from './labelledKeyLayouts';
export { getKeyPositionMap, type KeyPositionMap } from './keyPositionMap';
export { insertLabelToKeyInfo, labelKeyLayout, type KeyLabelLookup } from './insertLabelToKeyInfo';
