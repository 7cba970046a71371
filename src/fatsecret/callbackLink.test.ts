import { fatSecretCallbackCode } from './callbackLink';
import { recentDayKeys } from './syncRange';
import { workerBaseUrl } from './workerAddress';

describe('a sign-in callback link', () => {
  it.each([
    ['vornel://fatsecret/callback?code=abc', 'abc'],
    ['vornel://fatsecret/callback?state=1&code=a%2Bb+c#top', 'a+b c'],
    ['vornel://fatsecret/callback/?code=x', 'x'],
    ['vornel://fatsecret/callback?error=denied', null],
    ['vornel://fatsecret/callback?code=', null],
    ['vornel://fatsecret/callback?code', null],
    ['vornel://fatsecret/callback', null],
    ['vornel://fatsecret/callbacks?code=abc', null],
    ['vornel://other?code=abc', null],
    ['https://fatsecret/callback?code=abc', null],
    ['vornel://fatsecret/callback?code=%E0%A4%A', null],
  ])('%s gives %p', (link, code) => {
    expect(fatSecretCallbackCode(link)).toBe(code);
  });
});

describe('the worker field as an address', () => {
  it.each([
    ['  https://w.example/  ', 'https://w.example'],
    ['https://w.example//', 'https://w.example/'],
    ['https://w.example', 'https://w.example'],
    ['   ', ''],
  ])('%p becomes %p', (field, base) => {
    expect(workerBaseUrl(field)).toBe(base);
  });
});

describe('the last days', () => {
  it('run newest first across a month and a daylight-saving change', () => {
    const keys = recentDayKeys(30, new Date(2024, 3, 2, 0, 30));
    expect(keys.slice(0, 3)).toEqual(['2024-04-02', '2024-04-01', '2024-03-31']);
    expect(keys.at(-1)).toBe('2024-03-04');
    expect(new Set(keys).size).toBe(30);
  });
});
