import { useEffect, useState } from 'react';
import { Pressable } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useAppData, type AppDataValue } from '../../../data/storeHooks';
import type { AppData } from '../../../data/types';
import { createTestPorts, type TestPorts } from '../../../test/fakePorts';
import { aMeal, aProfile, aRecord, aTask, aWeight } from '../../../test/records';
import { renderWithApp } from '../../../test/renderWithApp';
import { freezeToday, TODAY } from '../../../test/homeFixtures';
import { ReportSheet, type ReportDays } from './ReportSheet';

// The store as the sheet sees it, for changes made elsewhere while the sheet is open.
const store = {} as { current: AppDataValue };

function Harness() {
  const [days, setDays] = useState<ReportDays>(7);
  const [isOpen, setIsOpen] = useState(true);
  const value = useAppData();
  useEffect(() => {
    store.current = value;
  });
  return (
    <>
      <Pressable role="button" aria-label="Открыть отчёт" onPress={() => setIsOpen(true)} />
      <ReportSheet visible={isOpen} onClose={() => setIsOpen(false)} days={days} onDaysChange={setDays} />
    </>
  );
}

const profile = aProfile({ calories: 2000, protein: 100, fat: 60, carbs: 250 });

function renderReport(data: AppData = aRecord(), ports: TestPorts = createTestPorts()) {
  return renderWithApp(<Harness />, { data, profile, ports, route: 'Menu' });
}

const tile = (label: string) => screen.queryByLabelText(label);

beforeEach(freezeToday);
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ReportSheet', () => {
  it('shows the figures, leaving water out while it is not tracked', () => {
    const data = aRecord({
      stepsByDate: { [TODAY]: 8532, '2025-03-11': 1500 },
      waterByDate: { [TODAY]: 1500 },
      weights: [aWeight({ date: '2025-03-07', value: 80 }), aWeight({ date: TODAY, value: 78.8 })],
    });
    renderReport(data);
    expect(tile('Среднее питание: 0 ккал/день')).toBeTruthy();
    expect(tile('Шаги: 10\u00a0032 всего')).toBeTruthy();
    expect(tile('Шаги: 10\u00a0032 1\u00a0433 в день')).toBeTruthy();
    expect(tile('Вода: 1.5 литра')).toBeTruthy();
    expect(tile('Изменение веса: -1.2 кг')).toBeTruthy();
    act(() => store.current.updatePreferences({ waterTrackingEnabled: false }));
    expect(tile('Вода: 1.5 литра')).toBeNull();
  });

  it.each([
    [80.5, '+0.5'],
    [80, '0'],
  ])('writes a weight change to %p kg as %p', (last, text) => {
    renderReport(
      aRecord({ weights: [aWeight({ date: '2025-03-07', value: 80 }), aWeight({ date: TODAY, value: last })] }),
    );
    expect(tile(`Изменение веса: ${text} кг`)).toBeTruthy();
  });

  it('gives an empty period its hints and zero figures', () => {
    renderReport();
    expect(tile('Задачи: 0% 0/0 выполнено')).toBeTruthy();
    expect(
      screen.getByText('Добавьте питание хотя бы за один день — здесь появится сравнение с вашей целью.'),
    ).toBeTruthy();
    expect(screen.getAllByText('За этот период данных пока нет.')).toHaveLength(2);
    expect(screen.getByText('Для графика нужны минимум два замера веса в выбранном периоде.')).toBeTruthy();
    expect(screen.getByText('На этот период нет запланированных задач.')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('labels the first, middle and last bars of a week and of a month', () => {
    renderReport(aRecord({ meals: [aMeal({ date: TODAY, calories: 1800 })] }));
    // Only the calorie chart has bars, so every day label on screen is one of its labels.
    const labels = () =>
      ['06.03', '09.03', '12.03', '11.02', '25.02'].filter((label) =>
        screen.queryByText(label, { includeHiddenElements: true }),
      );
    expect(labels()).toEqual(['06.03', '09.03', '12.03']);
    fireEvent.press(screen.getByRole('radio', { name: '30 дней' }));
    expect(labels()).toEqual(['12.03', '11.02', '25.02']);
    // The query reads the no-break space of the grouping as a plain space.
    expect(screen.getAllByLabelText(/^\d\d\.\d\d: [\d ]+ ккал$/)).toHaveLength(30);
  });

  it('keeps a 20-step day visible as a bar of 3 and draws none for a day without steps', () => {
    renderReport(aRecord({ stepsByDate: { [TODAY]: 20, '2025-03-10': 12000 } }));
    expect(screen.getByTestId(`bar-steps-${TODAY}`)).toHaveStyle({ height: 3 });
    expect(screen.getByTestId('bar-steps-2025-03-10')).toHaveStyle({ height: 88 });
    expect(screen.queryByTestId('bar-steps-2025-03-11')).toBeNull();
    expect(screen.getByLabelText('10.03: 12\u00a0000 шагов')).toBeTruthy();
    expect(screen.getByText('цель 10\u00a0000 шагов')).toBeTruthy();
  });

  it('draws two close weighings on a 1 kg scale and names the change', () => {
    renderReport(
      aRecord({ weights: [aWeight({ date: '2025-03-08', value: 80 }), aWeight({ date: TODAY, value: 80.4 })] }),
    );
    expect(screen.getByText('80.0–80.4 кг')).toBeTruthy();
    expect(screen.getByLabelText('Изменение веса: 80 килограмма — 80.4 килограмма')).toBeTruthy();
  });

  it('shows adherence rows and task progress, and follows a meal logged while open', () => {
    const data = aRecord({
      meals: [aMeal({ date: TODAY, calories: 1500, protein: 80, fat: 60, carbs: 200 })],
      tasks: [aTask({ startDate: '2025-03-01', doneDates: [TODAY, '2025-03-11', '2025-03-10'] })],
    });
    renderReport(data);
    expect(screen.getByLabelText('Калории: среднее 1500, соответствие цели 75 процентов')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toHaveProp('aria-valuenow', 43);
    act(() => {
      store.current.addMeal({ ...aMeal({ date: TODAY, calories: 500, protein: 20, fat: 0, carbs: 50 }) });
    });
    expect(screen.getByLabelText('Калории: среднее 2000, соответствие цели 100 процентов')).toBeTruthy();
  });

  it('keeps the period through closing and reopening', () => {
    renderReport();
    fireEvent.press(screen.getByRole('radio', { name: '30 дней' }));
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    expect(screen.queryByRole('heading', { name: 'Отчёт' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Открыть отчёт' }));
    expect(screen.getByRole('radio', { name: '30 дней' })).toBeChecked();
  });

  it('shares the summary under its title', async () => {
    const ports = createTestPorts();
    renderReport(aRecord({ stepsByDate: { [TODAY]: 8532 }, waterTrackingEnabled: false }), ports);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Поделиться отчётом' })));
    expect(ports.state.shares).toEqual([
      {
        title: 'Отчёт Vornel',
        message:
          'Vornel — отчёт за 7 дней\nСреднее питание: 0 ккал/день\nШаги: 8532\nВес: 0 кг\nКалорийность в цели: 0%\nЗадачи: 0/0 (0%)',
      },
    ]);
  });

  it('makes one PDF at a time, named after the period and the day', async () => {
    let finish: () => void = () => undefined;
    const exportReportPdf = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const ports = createTestPorts({ export: { exportReportPdf } });
    renderReport(aRecord(), ports);
    fireEvent.press(screen.getByRole('button', { name: 'Экспортировать PDF' }));
    const busy = screen.getByRole('button', { name: 'Создаём PDF…' });
    expect(busy).toBeDisabled();
    fireEvent.press(busy);
    expect(exportReportPdf).toHaveBeenCalledTimes(1);
    expect(exportReportPdf).toHaveBeenCalledWith(
      'Vornel-report-7d-2025-03-12.pdf',
      expect.objectContaining({
        days: 7,
        profileName: 'Анна',
        targets: { calories: 2000, protein: 100, fat: 60, carbs: 250 },
      }),
    );
    await act(async () => finish());
    expect(screen.getByRole('button', { name: 'Экспортировать PDF' })).toBeEnabled();
  });

  it('tells when the PDF port fails and lets the user try again', async () => {
    const exportReportPdf = jest.fn(async () => {
      throw new Error('Android PDF Port недоступен');
    });
    const ports = createTestPorts({ export: { exportReportPdf } });
    renderReport(aRecord(), ports);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Экспортировать PDF' })));
    expect(ports.state.alerts).toEqual([
      expect.objectContaining({ title: 'Не удалось создать PDF', message: 'Android PDF Port недоступен' }),
    ]);
    expect(screen.getByRole('button', { name: 'Экспортировать PDF' })).toBeEnabled();
  });
});
