/** The worker field as a base address: surrounding blanks and one trailing slash removed. */
export function workerBaseUrl(field: string): string {
  const trimmed = field.trim();
  return trimmed.endsWith('/') ? trimmed.slice(0, -1) : trimmed;
}

/** Sign-in goes only to a worker reached over HTTPS. */
export function isHttpsAddress(url: string): boolean {
  return url.startsWith('https://');
}
