import type { DocumentPickerClient, PickedTextFile } from './types';

/** What the picker offers: JSON files, and plain text for file managers that do not know the type. */
export const JSON_FILE_TYPES = ['application/json', 'text/json', 'text/plain', 'application/octet-stream'];

/** One picked file read whole; cancelling gives undefined, a file that cannot be read fails. */
export async function pickJsonFileFrom(client: DocumentPickerClient): Promise<PickedTextFile | undefined> {
  const result = await client.getDocument({ type: JSON_FILE_TYPES, copyToCacheDirectory: true, multiple: false });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return undefined;
  return { name: asset.name, text: await client.readText(asset.uri) };
}
