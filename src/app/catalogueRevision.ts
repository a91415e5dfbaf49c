import { observable, runInAction } from 'mobx';

const revision = observable.box(0);

/**
 * Counts the times the device catalogue changed after start-up (the server's lists arrived late). A
 * view or model that shows what the catalogue names (device names, firmware lists) reads it, so that it
 * is drawn or fetched again.
 */
export function catalogueRevision(): number {
  return revision.get();
}

export function bumpCatalogueRevision(): void {
  runInAction(() => revision.set(revision.get() + 1));
}
