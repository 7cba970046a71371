import { createSealer, tokenKeyBytes } from './sealed';

const KEY_HEX = '00112233445566778899aabbccddeeff00112233445566778899aabbccddeeff';

describe('sealed secrets', () => {
  it('opens what it sealed, and nothing for another row, another key or an altered text', async () => {
    const sealer = createSealer(tokenKeyBytes(KEY_HEX)!);
    const sealed = await sealer.seal('секрет-токена', 'account-1');
    expect(sealed).not.toContain('секрет');
    expect(await sealer.open(sealed, 'account-1')).toBe('секрет-токена');
    expect(await sealer.open(sealed, 'account-2')).toBeNull();
    const other = createSealer(tokenKeyBytes('f'.repeat(64))!);
    expect(await other.open(sealed, 'account-1')).toBeNull();
    const [v, iv, data] = sealed.split('.');
    const flipped = `${v}.${iv}.${data.startsWith('A') ? 'B' : 'A'}${data.slice(1)}`;
    expect(await sealer.open(flipped, 'account-1')).toBeNull();
    expect(await sealer.open('garbage', 'account-1')).toBeNull();
    // A fresh nonce each time: the same secret never seals to the same text.
    expect(await sealer.seal('секрет-токена', 'account-1')).not.toBe(sealed);
  });

  it.each([
    [KEY_HEX, true],
    [Buffer.alloc(32, 7).toString('base64'), true],
    [Buffer.alloc(32, 7).toString('base64url'), true],
    ['too short', false],
    [Buffer.alloc(16, 7).toString('base64'), false],
    ['', false],
  ])('reads the key setting %p: %p', (setting, ok) => {
    expect(tokenKeyBytes(setting)?.length === 32).toBe(ok);
  });
});
