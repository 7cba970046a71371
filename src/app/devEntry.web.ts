/** `/?gallery` shows the UI kit gallery instead of the app (development aid). */
export function isGalleryRequested(): boolean {
  return typeof window !== 'undefined' && new URLSearchParams(window.location.search).has('gallery');
}
