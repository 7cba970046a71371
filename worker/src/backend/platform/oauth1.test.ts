import {
  baseUri,
  formBody,
  hmacSha1Signature,
  percentEncode,
  signatureBaseString,
  signParams,
  type OAuthParam,
} from './oauth1';
import { expectedSignature } from '../../test/standIn/signature';

describe('OAuth 1.0a signing', () => {
  it.each([
    ['abcXYZ019-._~', 'abcXYZ019-._~'],
    ['a b+c', 'a%20b%2Bc'],
    ["!*'()", '%21%2A%27%28%29'],
    ['=%3D', '%3D%253D'],
    ['гречка', '%D0%B3%D1%80%D0%B5%D1%87%D0%BA%D0%B0'],
  ])('percent-encodes %p as %p', (raw, encoded) => {
    expect(percentEncode(raw)).toBe(encoded);
  });

  it.each([
    ['HTTP://EXAMPLE.COM:80/request?x=1#f', 'http://example.com/request'],
    ['https://www.example.net:8080/a/b', 'https://www.example.net:8080/a/b'],
    ['https://example.net:443/', 'https://example.net/'],
  ])('base URI of %p is %p', (url, base) => {
    expect(baseUri(url)).toBe(base);
  });

  // RFC 5849, section 3.4.1.1: query, body and protocol parameters, a repeated name, empty values.
  it('builds the base string of the RFC 5849 example and signs it', async () => {
    const params: OAuthParam[] = [
      ['oauth_consumer_key', '9djdj82h48djs9d2'],
      ['oauth_token', 'kkk9d7dh3k39sjv7'],
      ['oauth_signature_method', 'HMAC-SHA1'],
      ['oauth_timestamp', '137131201'],
      ['oauth_nonce', '7d8f3e4a'],
      ['oauth_signature', 'ignored'],
      ['c2', ''],
      ['a3', '2 q'],
    ];
    const base = signatureBaseString('post', 'http://example.com/request?b5=%3D%253D&a3=a&c%40=&a2=r%20b', params);
    expect(base).toBe(
      'POST&http%3A%2F%2Fexample.com%2Frequest&a2%3Dr%2520b%26a3%3D2%2520q%26a3%3Da%26b5%3D%253D%25253D%26' +
        'c%2540%3D%26c2%3D%26oauth_consumer_key%3D9djdj82h48djs9d2%26oauth_nonce%3D7d8f3e4a%26' +
        'oauth_signature_method%3DHMAC-SHA1%26oauth_timestamp%3D137131201%26oauth_token%3Dkkk9d7dh3k39sjv7',
    );
    expect(await hmacSha1Signature(base, 'j49sk3j29djd', 'dh893hdasih9')).toBe('r6/TJjbCOr97/+UU0NsvSne7s5g=');
    // The test stand-in's own signer agrees, so its checks stand for the published rule.
    const url = 'http://example.com/request?b5=%3D%253D&a3=a&c%40=&a2=r%20b';
    expect(expectedSignature('POST', url, params, 'j49sk3j29djd', 'dh893hdasih9')).toBe('r6/TJjbCOr97/+UU0NsvSne7s5g=');
  });

  // RFC 5849, section 1.2: the photo request signed with the client's and the token's secrets.
  it('signs the RFC 5849 photo request', async () => {
    const url = 'http://photos.example.net/photos?file=vacation.jpg&size=original';
    const params: OAuthParam[] = [
      ['oauth_consumer_key', 'dpf43f3p2l4k3l03'],
      ['oauth_token', 'nnch734d00sl2jdk'],
      ['oauth_signature_method', 'HMAC-SHA1'],
      ['oauth_timestamp', '137131202'],
      ['oauth_nonce', 'chapoH'],
    ];
    const base = signatureBaseString('GET', url, params);
    expect(await hmacSha1Signature(base, 'kd94hf93k423kf44', 'pfkkdhi9sl3r4s00')).toBe('MdpQcU8iPSUjWoN/UDMsK2sui9I=');
  });

  // OAuth Core 1.0, appendix A.5: the same request with oauth_version among the parameters.
  it('signs the OAuth Core 1.0 example with oauth_version', async () => {
    const signed = await signParams({
      method: 'GET',
      url: 'http://photos.example.net/photos?file=vacation.jpg&size=original',
      params: [],
      consumerKey: 'dpf43f3p2l4k3l03',
      consumerSecret: 'kd94hf93k423kf44',
      token: 'nnch734d00sl2jdk',
      tokenSecret: 'pfkkdhi9sl3r4s00',
      timestamp: 1191242096,
      nonce: 'kllo9940pd9333jh',
    });
    expect(Object.fromEntries(signed).oauth_signature).toBe('tR3+Ty81lMeYAr/Fid0kMTYa/WM=');
  });

  it('writes a form body that survives a Cyrillic query and reserved characters', () => {
    const body = formBody([
      ['search_expression', 'творог 5%'],
      ['oauth_signature', 'a+b/c='],
    ]);
    expect(body).toBe('search_expression=%D1%82%D0%B2%D0%BE%D1%80%D0%BE%D0%B3%205%25&oauth_signature=a%2Bb%2Fc%3D');
    expect(Object.fromEntries(new URLSearchParams(body))).toEqual({
      search_expression: 'творог 5%',
      oauth_signature: 'a+b/c=',
    });
  });
});
