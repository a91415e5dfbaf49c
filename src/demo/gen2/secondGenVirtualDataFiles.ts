import type { SecondGenMemoryImage } from './secondGenMemoryImage';

type ImageLoader = () => Promise<SecondGenMemoryImage>;

/** The four second-generation images, each its own module, loaded on first use. */
const LOADERS: Readonly<Record<string, ImageLoader>> = {
  Bozz75: () => import('./images/bozz75'),
  Lumo75V3: () => import('./images/lumo75V3'),
  Lumo75V3ISO: () => import('./images/lumo75V3ISO'),
  Lumo75V3JIS: () => import('./images/lumo75V3JIS'),
};

const loaded = new Map<string, Promise<SecondGenMemoryImage>>();

/**
 * The second-generation demo images by name. A name is loaded when it is first asked for and
 * kept for the page's life; a failed load is forgotten, so that a later request tries again.
 */
export const secondGenVirtualDataFiles = {
  names: Object.keys(LOADERS) as readonly string[],

  load(name: string): Promise<SecondGenMemoryImage> {
    const pending = loaded.get(name);
    if (pending) return pending;
    const loader = Object.prototype.hasOwnProperty.call(LOADERS, name) ? LOADERS[name] : undefined;
    if (!loader) return Promise.reject(new Error(`No second-generation demo data named "${name}"`));
    const loading = loader().catch((error: unknown) => {
      loaded.delete(name);
      throw error;
    });
    loaded.set(name, loading);
    return loading;
  },
};
