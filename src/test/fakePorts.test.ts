import { HEALTH_CONNECT_MISSING } from '../ports/health';
import { createTestPorts } from './fakePorts';

describe('createTestPorts', () => {
  it('keeps what is stored in memory and replaces only the overridden operations', async () => {
    const ports = createTestPorts({ health: { importToday: async () => ({ steps: 8532, distanceKm: 6 }) } });
    await ports.storage.setItem('@vornel/theme', 'light');
    await expect(ports.storage.getItem('@vornel/theme')).resolves.toBe('light');
    await expect(ports.storage.getItem('@vornel/profile-v2')).resolves.toBeNull();
    await expect(ports.health.importToday()).resolves.toEqual({ steps: 8532, distanceKm: 6 });
    await ports.credentials.setFatSecretSession('s');
    expect(ports.state.session).toBe('s');
    await ports.export.exportTextFile('vornel-2025-03-10.csv', 'date', 'text/csv');
    expect(ports.state.files).toEqual([{ fileName: 'vornel-2025-03-10.csv', content: 'date', mediaType: 'text/csv' }]);
  });

  it('has no Health Connect unless a test provides one', async () => {
    await expect(createTestPorts().health.importToday()).rejects.toThrow(HEALTH_CONNECT_MISSING);
  });
});
