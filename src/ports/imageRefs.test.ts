import { createImageKeeper, isImageRef } from './imageRefs';

describe('image references', () => {
  it('keeps a picture on its shelf and resolves its reference; other values resolve to themselves', async () => {
    const shelf = new Map<string, string>();
    const keeper = createImageKeeper(
      { read: async (id) => shelf.get(id), write: async (id, uri) => void shelf.set(id, uri) },
      () => '1700000000000-abc123',
    );
    const ref = await keeper.keep('data:image/jpeg;base64,AAAA');
    expect(ref).toBe('vornel-image:1700000000000-abc123');
    expect(shelf.get('1700000000000-abc123')).toBe('data:image/jpeg;base64,AAAA');
    await expect(keeper.resolve(ref)).resolves.toBe('data:image/jpeg;base64,AAAA');
    await expect(keeper.resolve('vornel-image:missing')).resolves.toBeUndefined();
    await expect(keeper.resolve('data:image/png;base64,BBBB')).resolves.toBe('data:image/png;base64,BBBB');
  });

  it.each([
    ['vornel-image:1-a', true],
    ['vornel-image:', false],
    ['data:image/jpeg;base64,AAAA', false],
    ['file:///a.jpg', false],
    [undefined, false],
  ])('%s is a reference: %s', (uri, expected) => {
    expect(isImageRef(uri)).toBe(expected);
  });
});
