/** Development-only entry points; a phone build has none. */
export function isGalleryRequested(): boolean {
  return false;
}
