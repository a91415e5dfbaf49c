import type { FirstGenMemoryImage } from './firstGenMemoryImage';

type ImageLoader = () => Promise<FirstGenMemoryImage>;

/** The five first-generation images, each its own module, loaded on first use. */
const LOADERS: Readonly<Record<string, ImageLoader>> = {
  Lumo60HE: () => import('./images/lumo60HE'),
  Lumo75HE: () => import('./images/lumo75HE'),
  Qor65HE: () => import('./images/qor65HE'),
  Tarsk75HE: () => import('./images/tarsk75HE'),
  Crenn65HE: () => import('./images/crenn65HE'),
};

const loaded = new Map<string, Promise<FirstGenMemoryImage>>();

/**
 * The first-generation demo images by name. A name is loaded when it is first asked for and kept
 * for the page's life; a failed load is forgotten, so that a later request tries again.
 */
export const firstGenVirtualDataFiles = {
  names: Object.keys(LOADERS) as readonly string[],

  load(name: string): Promise<FirstGenMemoryImage> {
    const pending = loaded.get(name);
    if (pending) return pending;
    const loader = Object.prototype.hasOwnProperty.call(LOADERS, name) ? LOADERS[name] : undefined;
    if (!loader) return Promise.reject(new Error(`No first-generation demo data named "${name}"`));
    const loading = loader().catch((error: unknown) => {
      loaded.delete(name);
      throw error;
    });
    loaded.set(name, loading);
    return loading;
  },
};
