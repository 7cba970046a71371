import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { exportJsonText } from '../../../data/export';
import { APP_DATA_KEY, PROFILE_KEY } from '../../../data/load';
import { createTestPorts } from '../../../test/fakePorts';
import { aMeal, aProfile, aRecord, aWeight } from '../../../test/records';
import { renderWithApp } from '../../../test/renderWithApp';
import { ExportSheet } from './ExportSheet';

const saved = aRecord({
  meals: [aMeal({ date: '2025-01-05', name: 'Борщ' }), aMeal({ date: '2025-02-01' })],
  waterByDate: { '2025-01-05': 750 },
  weights: [aWeight({ date: '2025-01-20', value: 70.2 })],
});
const summary = '2 приёма пищи, 1 день с водой, 1 взвешивание, 0 задач, 0 рецептов; с 05.01.2025 по 01.02.2025.';

function renderSheet() {
  const ports = createTestPorts();
  renderWithApp(<ExportSheet visible onClose={() => undefined} />, {
    data: aRecord({ meals: [aMeal({ date: '2025-03-12', name: 'Сегодняшний суп' })] }),
    profile: aProfile({ name: 'Аня' }),
    ports,
    route: 'Menu',
  });
  return ports;
}

const choose = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Выбрать файл' })));

describe('restoring from a copy', () => {
  it('asks with a summary, then stores the copy and says what came back', async () => {
    const ports = renderSheet();
    expect(
      screen.getByText('Заменяет текущие данные содержимым файла JSON, созданного кнопкой «Создать JSON».'),
    ).toBeTruthy();
    ports.state.pickedFile = {
      name: 'vornel-2025-02-01.json',
      text: exportJsonText(aProfile({ name: 'Олег' }), saved),
    };
    await choose();
    const question = ports.state.alerts.at(-1);
    expect(question).toMatchObject({ title: 'Заменить данные?', message: summary });
    expect(question?.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Отмена', 'cancel'],
      ['Заменить', 'destructive'],
    ]);
    ports.answerAlert('Заменить');
    await waitFor(() =>
      expect(ports.state.alerts.at(-1)).toMatchObject({ title: 'Данные восстановлены', message: summary }),
    );
    // The store writes the restored record after the next frame.
    await waitFor(() => expect(JSON.parse(ports.state.items.get(APP_DATA_KEY) ?? '{}').meals).toEqual(saved.meals));
    expect(JSON.parse(ports.state.items.get(PROFILE_KEY) ?? '').name).toBe('Олег');
  });

  it('changes nothing when the user cancels the question or the picker', async () => {
    const ports = renderSheet();
    await choose();
    expect(ports.state.alerts).toEqual([]);
    ports.state.pickedFile = { name: 'copy.json', text: exportJsonText(aProfile(), saved) };
    await choose();
    ports.answerAlert('Отмена');
    await act(async () => undefined);
    expect(ports.state.alerts).toHaveLength(1);
    expect([...ports.state.items.keys()].filter((key) => key.includes('before-restore'))).toEqual([]);
  });

  it('turns down a file that is no copy, saying why', async () => {
    const ports = renderSheet();
    ports.state.pickedFile = { name: 'notes.json', text: '{"notes": []}' };
    await choose();
    expect(ports.state.alerts).toEqual([
      expect.objectContaining({ title: 'Файл не подходит', message: 'Это не копия Vornel.' }),
    ]);
  });

  it.each([
    ['a weight in words', { ...aProfile(), weight: 'много' }, saved, 'В профиле вес — не число.'],
    ['meals that are text', aProfile(), { ...saved, meals: 'abc' }, 'Список приёмов пищи повреждён.'],
  ])('turns down a copy with %s before asking, saying what is wrong', async (_case, profile, data, reason) => {
    const ports = renderSheet();
    ports.state.pickedFile = { name: 'copy.json', text: JSON.stringify({ schema: 'vornel-export-v1', profile, data }) };
    await choose();
    expect(ports.state.alerts).toEqual([expect.objectContaining({ title: 'Файл не подходит', message: reason })]);
  });

  it('leaves a damaged entry out of what it asks about and of what it stores', async () => {
    const ports = renderSheet();
    const data = { ...saved, meals: [...saved.meals, { ...aMeal(), name: { ru: 'Щи' } }] };
    ports.state.pickedFile = {
      name: 'copy.json',
      text: JSON.stringify({ schema: 'vornel-export-v1', profile: aProfile(), data }),
    };
    await choose();
    expect(ports.state.alerts.at(-1)?.message).toBe(`${summary} 1 повреждённая запись будет пропущена.`);
    ports.answerAlert('Заменить');
    await waitFor(() =>
      expect(ports.state.alerts.at(-1)).toMatchObject({ title: 'Данные восстановлены', message: summary }),
    );
    await waitFor(() => expect(JSON.parse(ports.state.items.get(APP_DATA_KEY) ?? '{}').meals).toEqual(saved.meals));
  });
});
