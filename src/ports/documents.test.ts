import { JSON_FILE_TYPES, pickJsonFileFrom } from './documents';
import type { DocumentPickerResult } from './types';

function client(result: DocumentPickerResult) {
  return {
    getDocument: jest.fn(async () => result),
    readText: jest.fn(async (uri: string) => `text of ${uri}`),
  };
}

describe('pickJsonFileFrom', () => {
  it('reads the one picked file whole, offering JSON files', async () => {
    const picker = client({ canceled: false, assets: [{ uri: 'file:///cache/copy.json', name: 'copy.json' }] });
    await expect(pickJsonFileFrom(picker)).resolves.toEqual({
      name: 'copy.json',
      text: 'text of file:///cache/copy.json',
    });
    expect(picker.getDocument).toHaveBeenCalledWith({
      type: JSON_FILE_TYPES,
      copyToCacheDirectory: true,
      multiple: false,
    });
  });

  it.each<[string, DocumentPickerResult]>([
    ['a cancelled pick', { canceled: true, assets: null }],
    ['a pick without a file', { canceled: false, assets: [] }],
  ])('gives nothing for %s and reads nothing', async (_case, result) => {
    const picker = client(result);
    await expect(pickJsonFileFrom(picker)).resolves.toBeUndefined();
    expect(picker.readText).not.toHaveBeenCalled();
  });
});
