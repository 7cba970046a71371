import { createSerialWriter } from './serialWrites';

describe('createSerialWriter', () => {
  it('lets a slow write finish before a later one starts, so the last change is the one stored', async () => {
    const stored: string[] = [];
    const delays = [30, 0, 0];
    const storage = {
      getItem: async () => null,
      setItem: (_key: string, value: string) =>
        new Promise<void>((resolve) =>
          setTimeout(() => {
            stored.push(value);
            resolve();
          }, delays.shift()),
        ),
    };
    const write = createSerialWriter(storage, 'k');
    write('a');
    write('b');
    write('c');
    await new Promise((r) => setTimeout(r, 60));
    expect(stored).toEqual(['a', 'b', 'c']);
  });

  it('keeps writing after a failure', async () => {
    const stored: string[] = [];
    let calls = 0;
    const storage = {
      getItem: async () => null,
      setItem: async (_key: string, value: string) => {
        calls += 1;
        if (calls === 1) throw new Error('quota');
        stored.push(value);
      },
    };
    const write = createSerialWriter(storage, 'k');
    write('a');
    write('b');
    await new Promise((r) => setTimeout(r, 10));
    expect(stored).toEqual(['b']);
  });
});
