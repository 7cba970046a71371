import { act, fireEvent, screen } from '@testing-library/react-native';

import { createTestPorts } from '../../../test/fakePorts';
import { aMeal, aProfile, aRecord, aTask } from '../../../test/records';
import { renderWithApp } from '../../../test/renderWithApp';
import { freezeToday, TODAY } from '../../../test/homeFixtures';
import { ExportSheet } from './ExportSheet';

beforeEach(freezeToday);
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

describe('ExportSheet', () => {
  it('writes the whole diary as JSON and the days as CSV, named after today', async () => {
    const ports = createTestPorts();
    ports.state.session = 'secret-session-token';
    const data = aRecord({
      meals: [aMeal({ date: TODAY, calories: 350.5 }), aMeal({ date: TODAY, calories: 120 })],
      tasks: [aTask({ doneDates: ['2025-03-01'] })],
    });
    renderWithApp(<ExportSheet visible onClose={() => undefined} />, {
      data,
      profile: aProfile(),
      ports,
      route: 'Menu',
    });
    expect(screen.getByText('Профиль, питание, вода, вес, шаги, рецепты и настройки.')).toBeTruthy();
    await press('Создать JSON');
    await press('Создать CSV');
    const [json, csv] = ports.state.files;
    expect([json.fileName, json.mediaType]).toEqual(['vornel-2025-03-12.json', 'application/json']);
    const document = JSON.parse(json.content);
    expect(document).toMatchObject({ schema: 'vornel-export-v1', profile: aProfile(), data });
    expect(document.exportedAt).toBe(new Date().toISOString());
    expect(json.content).not.toContain('secret-session-token');
    expect([csv.fileName, csv.mediaType]).toEqual(['vornel-2025-03-12.csv', 'text/csv']);
    expect(csv.content.split('\n').slice(1)).toEqual(['2025-03-01,0,0,,0,0,0,0,1', '2025-03-12,0,0,,470.5,24,6,124,0']);
  });

  it('tells when the file cannot be written, offering nothing else', async () => {
    const ports = createTestPorts({
      export: {
        exportTextFile: async () => {
          throw new Error('Android FilePort недоступен');
        },
      },
    });
    renderWithApp(<ExportSheet visible onClose={() => undefined} />, { ports, route: 'Menu' });
    await press('Создать CSV');
    expect(ports.state.alerts).toEqual([
      expect.objectContaining({ title: 'Экспорт не удался', message: 'Не удалось создать файл на устройстве.' }),
    ]);
    expect(ports.state.shares).toEqual([]);
  });
});
