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

describe('the fake device', () => {
  it('records alerts and presses their buttons by label, at once when told an answer', () => {
    const ports = createTestPorts();
    const removed = jest.fn();
    ports.dialogs.showAlert('Удалить рецепт?', 'Каша', [
      { text: 'Отмена', style: 'cancel' },
      { text: 'Удалить', style: 'destructive', onPress: removed },
    ]);
    expect(ports.state.alerts.map((alert) => alert.title)).toEqual(['Удалить рецепт?']);
    expect(() => ports.answerAlert('Да')).toThrow('No alert button "Да"');
    ports.answerAlert('Удалить');
    expect(removed).toHaveBeenCalledTimes(1);
    ports.state.alertAnswer = 'Удалить';
    ports.dialogs.showAlert('Удалить рецепт?', 'Суп', [{ text: 'Удалить', onPress: removed }]);
    expect(removed).toHaveBeenCalledTimes(2);
  });

  it('keeps opened pages, hands over app links and gives the back action to the latest handler', async () => {
    const ports = createTestPorts();
    ports.state.initialAppLink = 'vornel://privacy';
    await ports.links.openUrl('https://example.org/');
    expect(ports.state.openedUrls).toEqual(['https://example.org/']);
    await expect(ports.links.getInitialAppLink()).resolves.toBe('vornel://privacy');
    const links: string[] = [];
    const stop = ports.links.subscribeAppLinks((url) => links.push(url));
    ports.sendAppLink('vornel://fatsecret/callback?code=1');
    stop();
    ports.sendAppLink('vornel://fatsecret/callback?code=2');
    expect(links).toEqual(['vornel://fatsecret/callback?code=1']);

    const pressed: string[] = [];
    ports.systemBack.push(() => pressed.push('sheet'));
    const releaseAlert = ports.systemBack.push(() => pressed.push('alert'));
    expect(ports.pressBack()).toBe(true);
    releaseAlert();
    expect(ports.pressBack()).toBe(true);
    expect(pressed).toEqual(['alert', 'sheet']);
  });
});
