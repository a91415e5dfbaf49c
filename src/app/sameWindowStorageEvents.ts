/**
 * Browsers raise "storage" events only in other windows. Components of this page watch keys too (the top
 * bar watches "tabActive"), so every write to local or session storage, through our helpers or directly,
 * also raises a storage event in this window, right after the write, with the key, the old value, the new
 * value and the storage area. Installed once per page.
 */
export function installSameWindowStorageEvents(win: Window): void {
  const proto = Object.getPrototypeOf(win.localStorage) as Storage;
  const marker = Symbol.for('orvane.sameWindowStorageEvents');
  const tagged = proto as Storage & { [marker]?: boolean };
  if (tagged[marker]) return;
  tagged[marker] = true;

  // eslint-disable-next-line @typescript-eslint/unbound-method -- re-bound with .call below
  const { setItem, removeItem } = proto;
  const dispatch = (storageArea: Storage, key: string, oldValue: string | null, newValue: string | null) => {
    win.dispatchEvent(
      new StorageEvent('storage', { key, oldValue, newValue, storageArea, url: win.location.href }),
    );
  };

  proto.setItem = function patchedSetItem(this: Storage, key: string, value: string): void {
    const oldValue = this.getItem(key);
    setItem.call(this, key, value);
    dispatch(this, key, oldValue, this.getItem(key));
  };
  proto.removeItem = function patchedRemoveItem(this: Storage, key: string): void {
    const oldValue = this.getItem(key);
    removeItem.call(this, key);
    if (oldValue !== null) dispatch(this, key, oldValue, null);
  };
}
