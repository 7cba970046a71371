import { appLinkOfWebAddress, isPrivacyLink, isWebAddress } from './appLinks';

describe('appLinkOfWebAddress', () => {
  it.each([
    ['/fatsecret/callback', '?code=abc', 'vornel://fatsecret/callback?code=abc'],
    ['/fatsecret/callback/', '?code=abc&state=1', 'vornel://fatsecret/callback?code=abc&state=1'],
    ['/fatsecret/callback', '?error=denied', 'vornel://fatsecret/callback?error=denied'],
    ['/fatsecret/callback', '', 'vornel://fatsecret/callback'],
    ['/', '?code=abc', null],
    ['/fatsecret/callbacks', '?code=abc', null],
    ['/other/fatsecret/callback', '?code=abc', null],
    ['/', '?privacy', 'vornel://privacy'],
    ['/', '?lang=ru&privacy=1', 'vornel://privacy'],
    ['/recipes', '?privacy', null],
  ])('%s%s stands for %s', (pathname, search, link) => {
    expect(appLinkOfWebAddress(pathname, search)).toBe(link);
  });
});

describe('isWebAddress', () => {
  it.each([
    ['https://github.com/vornel', true],
    ['http://localhost:8787/x', true],
    [' https://pubmed.ncbi.nlm.nih.gov/ ', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['vornel://fatsecret/callback', false],
    ['https://', false],
  ])('%s → %s', (url, ok) => {
    expect(isWebAddress(url)).toBe(ok);
  });
});

describe('isPrivacyLink', () => {
  it.each([
    ['vornel://privacy', true],
    ['vornel://privacy?from=health', true],
    ['vornel://privacyx', false],
    ['vornel://fatsecret/callback?code=privacy', false],
  ])('%s → %s', (url, expected) => {
    expect(isPrivacyLink(url)).toBe(expected);
  });
});
