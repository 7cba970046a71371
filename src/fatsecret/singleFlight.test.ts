import { createSingleFlight } from './singleFlight';

describe('single flight', () => {
  it('shares a running job, drops the extra one, and frees the slot however the job ends', async () => {
    const run = createSingleFlight();
    let finish!: () => void;
    const first = jest.fn(() => new Promise<string>((resolve) => (finish = () => resolve('first'))));
    const extra = jest.fn(async () => 'extra');
    const a = run(first);
    const b = run(extra);
    finish();
    await expect(Promise.all([a, b])).resolves.toEqual(['first', 'first']);
    expect(extra).not.toHaveBeenCalled();

    await expect(run(async () => Promise.reject(new Error('x')))).rejects.toThrow('x');
    await expect(run(async () => 'again')).resolves.toBe('again');

    const throwsAtOnce = () => {
      throw new Error('at once');
    };
    await expect(run(throwsAtOnce)).rejects.toThrow('at once');
    await expect(run(async () => 'after')).resolves.toBe('after');
  });
});
