import type { IconComponent } from './iconTable';

type Table = ReadonlyMap<string, IconComponent>;

let table: Table | null = null;
let loading: Promise<Table> | null = null;
const listeners = new Set<() => void>();

/** The icon table once it has been loaded, else nothing. */
export function getLoadedIconTable(): Table | null {
  return table;
}

/**
 * Loads the icon table on first use. It is a chunk of its own, so the first page's script carries no
 * icons; icons drawn before it arrives show as empty boxes of their size and fill in when it does.
 */
export function loadIconTable(): Promise<Table> {
  loading ??= import('./iconTable').then((module) => {
    table = module.iconTable;
    for (const listener of [...listeners]) listener();
    return table;
  });
  return loading;
}

/** The table's load once it has been started, else nothing (nothing is started). */
export function iconTableOnItsWay(): Promise<Table> | null {
  return loading;
}

/** Calls back once the table has arrived; gives the function that cancels it. */
export function subscribeIconTable(listener: () => void): () => void {
  listeners.add(listener);
  void loadIconTable();
  return () => listeners.delete(listener);
}
