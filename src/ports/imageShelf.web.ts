import { clearValues, databaseOpener, readValue, writeValue } from './indexedDb.web';
import { createImageKeeper, type ImageShelf } from './imageRefs';

/** Pictures have a database of their own, so the key-value store of the record stays small. */
export const WEB_IMAGE_DATABASE = 'vornel-images';
export const WEB_IMAGE_STORE = 'images';

const database = databaseOpener(WEB_IMAGE_DATABASE, [WEB_IMAGE_STORE]);

export const webImageShelf: ImageShelf = {
  read: (id) => readValue(database, WEB_IMAGE_STORE, id),
  write: (id, uri) => writeValue(database, WEB_IMAGE_STORE, id, uri),
};

export const webImageKeeper = createImageKeeper(webImageShelf);

export const forgetWebImages = () => clearValues(database, WEB_IMAGE_STORE);
