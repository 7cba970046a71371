import { memoryStorage } from '../test/memoryStorage';
import { FATSECRET_DEVICE_ID_KEY, fatSecretDeviceId, makeFatSecretDeviceId, secureRandomFraction } from './deviceId';

describe('the device id', () => {
  it('is written as vx-{milliseconds}-{random}-{random}', () => {
    const values = [0.5, 0.123456789];
    const id = makeFatSecretDeviceId(new Date(1_700_000_000_000), () => values.shift()!);
    expect(id).toBe(`vx-1700000000000-i-${(0.123456789).toString(36).slice(2)}`);
    expect(makeFatSecretDeviceId()).toMatch(/^vx-\d{13}-[0-9a-z]{5,}-[0-9a-z]{5,}$/);
  });

  it('draws fractions in [0, 1)', () => {
    for (let i = 0; i < 200; i += 1) {
      const value = secureRandomFraction();
      expect(value).toBeGreaterThanOrEqual(0);
      expect(value).toBeLessThan(1);
    }
  });

  it('is made once, stored, and read back afterwards', async () => {
    const storage = memoryStorage();
    const first = await fatSecretDeviceId(storage);
    const second = await fatSecretDeviceId(storage);
    expect(second).toBe(first);
    expect(storage.setItem).toHaveBeenCalledTimes(1);
    expect(storage.items.get(FATSECRET_DEVICE_ID_KEY)).toBe(first);
  });

  it('replaces an empty stored value and fails when it cannot be stored', async () => {
    const storage = memoryStorage({ [FATSECRET_DEVICE_ID_KEY]: '' });
    expect(await fatSecretDeviceId(storage, () => 'vx-1-a-b')).toBe('vx-1-a-b');
    storage.setItem.mockRejectedValueOnce(new Error('Хранилище недоступно'));
    storage.items.clear();
    await expect(fatSecretDeviceId(storage)).rejects.toThrow('Хранилище недоступно');
  });
});
