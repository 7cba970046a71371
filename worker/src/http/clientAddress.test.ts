import { addressKey, cloudflareClientAddress } from './clientAddress';

describe('whom a sign-in budget belongs to', () => {
  it.each([
    ['203.0.113.7', '203.0.113.7'],
    ['::ffff:203.0.113.7', '203.0.113.7'],
    ['2001:db8:1:2::1', '2001:db8:1:2::/64'],
    ['2001:0DB8:0001:0002:ffff:eeee:dddd:cccc', '2001:db8:1:2::/64'],
    ['fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
    ['2001:db8::', '2001:db8:0:0::/64'],
    ['64:ff9b::192.0.2.33', '64:ff9b:0:0::/64'],
    [undefined, 'unknown'],
    ['', 'unknown'],
  ])('%p counts as %p', (address, key) => {
    expect(addressKey(address)).toBe(key);
  });

  it('gives every address of one IPv6 network the same key, and another network its own', () => {
    const keys = new Set(Array.from({ length: 30 }, (_, n) => addressKey(`2001:db8:5:6:${n.toString(16)}::${n}`)));
    expect([...keys]).toEqual(['2001:db8:5:6::/64']);
    expect(addressKey('2001:db8:5:7::1')).not.toBe(addressKey('2001:db8:5:6::1'));
  });

  it('takes CF-Connecting-IP only where the edge writes it', () => {
    const request = new Request('https://worker.test/', { headers: { 'cf-connecting-ip': '198.51.100.9' } });
    expect(cloudflareClientAddress(true)(request)).toBe('198.51.100.9');
    expect(cloudflareClientAddress(false)(request)).toBeUndefined();
  });
});
