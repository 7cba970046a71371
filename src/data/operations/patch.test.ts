import { append, applyPatch, mapById, patchById, prepend, removeById, withId, withKey } from './patch';

type Item = { id: string; note?: string; size?: number };

describe('applyPatch', () => {
  it.each([
    ['replaces a field', { note: 'a', size: 1 }, { size: 2 }, { note: 'a', size: 2 }],
    ['adds a field', { size: 1 }, { note: 'b' }, { note: 'b', size: 1 }],
    ['deletes a field given as undefined', { note: 'a', size: 1 }, { note: undefined }, { size: 1 }],
    ['deletes a field given as null', { note: 'a', size: 1 }, { note: null }, { size: 1 }],
    ['keeps everything for an empty patch', { note: 'a' }, {}, { note: 'a' }],
  ])('%s', (_, target, patch, expected) => {
    const result = applyPatch({ id: 'x', ...target } as Item, patch as never);
    expect(result).toEqual({ id: 'x', ...expected });
    expect(JSON.parse(JSON.stringify(result))).toEqual({ id: 'x', ...expected });
  });

  it('leaves the original untouched', () => {
    const target: Item = { id: 'x', note: 'a' };
    applyPatch(target, { note: undefined });
    expect(target).toEqual({ id: 'x', note: 'a' });
  });

  it('removes a cleared key instead of keeping it as undefined', () => {
    expect('note' in applyPatch<Item>({ id: 'x', note: 'a' }, { note: undefined })).toBe(false);
  });
});

describe('list helpers', () => {
  const list: Item[] = [{ id: 'a' }, { id: 'b' }, { id: 'a', size: 1 }];

  it('patch every element with the identifier', () => {
    expect(patchById(list, 'a', { note: 'x' })).toEqual([
      { id: 'a', note: 'x' },
      { id: 'b' },
      { id: 'a', size: 1, note: 'x' },
    ]);
  });

  it('remove every element with the identifier', () => {
    expect(removeById(list, 'a')).toEqual([{ id: 'b' }]);
  });

  it('give back the same list when no element has the identifier', () => {
    expect(patchById(list, 'zz', { note: 'x' })).toBe(list);
    expect(mapById(list, 'zz', (item) => item)).toBe(list);
    expect(removeById(list, 'zz')).toBe(list);
  });

  it('put the new identifier first and over any given one', () => {
    const entity = withId('new', { name: 'x', id: 'old' } as { name: string });
    expect(entity).toEqual({ id: 'new', name: 'x' });
    expect(Object.keys(entity)[0]).toBe('id');
  });
});

describe('copies for long lists and day maps', () => {
  it('withKey sets one key on a copy and never takes a stored "__proto__" key as the prototype', () => {
    const map = JSON.parse('{"2024-03-01": 1, "__proto__": {"polluted": true}}') as Record<string, number>;
    const next = withKey(map, '2024-03-02', 2);
    expect(next).toEqual({ '2024-03-01': 1, '2024-03-02': 2 });
    expect(Object.getPrototypeOf(next)).toBe(Object.prototype);
    expect(map['2024-03-02']).toBeUndefined();
  });

  it('prepend and append leave the list untouched', () => {
    const list = [1, 2];
    expect([prepend(0, list), append(list, 3), list]).toEqual([
      [0, 1, 2],
      [1, 2, 3],
      [1, 2],
    ]);
  });
});
