import { keyShapePictures, outlineShapes } from './keyOutlineShapes';
import { shapeImageUrl } from './vectorShape';

const OUTLINE_FOLDER = 'vector/';
const cache = new Map<string, string | null>();

/**
 * The CSS image of a picture used as an opacity mask: a key shape ("enter", "tabLeft", "Qor65_slide" …)
 * or an outline piece, named with or without the folder "vector/" ("vector/Vector_left"). Nothing for a
 * name that is no such picture.
 */
export function maskPictureUrl(name: string): string | null {
  const known = cache.get(name);
  if (known !== undefined) return known;
  const bare = name.startsWith(OUTLINE_FOLDER) ? name.slice(OUTLINE_FOLDER.length) : name;
  const shape = keyShapePictures.get(bare) ?? outlineShapes.get(bare);
  const url = shape ? shapeImageUrl(shape) : null;
  cache.set(name, url);
  return url;
}
