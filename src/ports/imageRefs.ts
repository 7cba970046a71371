import { newId } from '../data/ids';

/**
 * A picture kept outside the diary record is named in it by a short reference; anything else
 * (a file location, an https address, a data URI saved by an older build) is shown as it is.
 */
export const IMAGE_REF_PREFIX = 'vornel-image:';

export function isImageRef(uri: unknown): uri is string {
  return typeof uri === 'string' && uri.startsWith(IMAGE_REF_PREFIX) && uri.length > IMAGE_REF_PREFIX.length;
}

/** Where pictures are kept, by identifier. */
export type ImageShelf = {
  read(id: string): Promise<unknown>;
  write(id: string, uri: string): Promise<void>;
};

export type ImageKeeper = {
  /** Keeps the picture and gives the reference the record holds instead of it. */
  keep(uri: string): Promise<string>;
  /** The location to show for a stored value: a reference is looked up, anything else is itself. */
  resolve(uri: string): Promise<string | undefined>;
};

export function createImageKeeper(shelf: ImageShelf, makeId: () => string = () => newId(new Date())): ImageKeeper {
  return {
    async keep(uri) {
      const id = makeId();
      await shelf.write(id, uri);
      return `${IMAGE_REF_PREFIX}${id}`;
    },
    async resolve(uri) {
      if (!isImageRef(uri)) return uri;
      const kept = await shelf.read(uri.slice(IMAGE_REF_PREFIX.length));
      return typeof kept === 'string' ? kept : undefined;
    },
  };
}
