import cloneDeep from 'lodash-es/cloneDeep';

declare global {
  /**
   * Deep copy of plain data: records (symbol-keyed fields included; a copy keeps its class), lists, maps,
   * sets, dates, regular expressions, buffers and typed arrays. A value reached twice, or in a cycle, is
   * copied once. Functions, errors and weak maps inside the value stay the same objects; given alone they
   * give an empty record. State is copied with it before it is changed.
   */
  var _cloneDeep: <T>(value: T) => T;
}

/** Puts `_cloneDeep` on the global object; runs when the page's code is loaded, before start-up. */
export function installCloneDeep(target: typeof globalThis = globalThis): void {
  target._cloneDeep = cloneDeep;
}
