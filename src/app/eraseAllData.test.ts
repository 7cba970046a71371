import { createTestPorts } from '../test/fakePorts';
import { defaultIntegrations } from '../data/types';
import { aRecord, aTask } from '../test/records';
import { closableStorage, eraseAllData } from './eraseAllData';

describe('eraseAllData', () => {
  it('forgets the session, the reminders, the pictures and every stored key', async () => {
    const ports = createTestPorts();
    const tasks = [aTask(), aTask()];
    for (const task of tasks) await ports.reminders.schedule(task.id, task.title, '09:00', task);
    ports.state.session = 'session-1';
    ports.state.images.set('image-1', 'data:image/png;base64,AAAA');
    for (const key of ['@vornel/profile-v2', '@vornel/data-v2', '@vornel/theme', '@vornel/fatsecret-device-id']) {
      ports.state.items.set(key, 'x');
    }
    // No worker answers here: ending the session there is not waited for.
    const integrations = {
      ...defaultIntegrations(),
      fatSecretConnected: true,
      fatSecretProxyUrl: 'https://127.0.0.1:9',
    };
    const data = aRecord({ tasks, integrations });

    await eraseAllData(ports, data);

    expect(ports.state.session).toBeUndefined();
    expect([...ports.state.reminders.keys()]).toEqual([]);
    expect([...ports.state.images.keys()]).toEqual([]);
    expect([...ports.state.items.keys()]).toEqual([]);
  });

  it('a failing reminder does not stop the rest; a failing storage is reported', async () => {
    const ports = createTestPorts({
      reminders: { cancel: jest.fn().mockRejectedValue(new Error('busy')) },
      storage: { removeAll: jest.fn().mockRejectedValue(new Error('Хранилище недоступно')) },
    });
    ports.state.images.set('image-1', 'x');
    await expect(eraseAllData(ports, aRecord({ tasks: [aTask()] }))).rejects.toThrow('Хранилище недоступно');
    expect(ports.state.images.size).toBe(0);
  });
});

describe('closableStorage', () => {
  it('writes through until closed, then drops every write', async () => {
    const ports = createTestPorts();
    const storage = closableStorage(ports.storage);
    await storage.setItem('a', '1');
    storage.close();
    await storage.setItem('b', '2');
    expect(Object.fromEntries(ports.state.items)).toEqual({ a: '1' });
    await expect(storage.getItem('a')).resolves.toBe('1');
  });
});
