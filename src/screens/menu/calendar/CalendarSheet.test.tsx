import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { aMeal, aRecord, aTask } from '../../../test/records';
import { createTestPorts } from '../../../test/fakePorts';
import { openCalendar, renderMenuWithTasks, setToday } from '../../../test/calendarScreen';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const heading = (name: string | RegExp) => screen.getByRole('heading', { name });
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const radio = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));

describe('calendar navigation', () => {
  it('moves by months with the month-end clamp, keeps the anchor across views and comes back to today', () => {
    setToday(new Date(2025, 0, 31, 9));
    renderMenuWithTasks();
    openCalendar();
    expect(heading('Январь 2025 г.')).toBeTruthy();
    expect(heading('пятница, 31 января 2025 г.')).toBeTruthy();
    press('Следующий период');
    expect(heading('Февраль 2025 г.')).toBeTruthy();
    expect(heading('пятница, 28 февраля 2025 г.')).toBeTruthy();
    radio('Неделя');
    expect(heading('24 февр.–2 марта 2025 г.')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^\d+ (февраля|марта)/ })).toHaveLength(7);
    press('Следующий период');
    expect(heading('3–9 марта 2025 г.')).toBeTruthy();
    expect(heading('пятница, 7 марта 2025 г.')).toBeTruthy();
    radio('Год');
    expect(heading('2025')).toBeTruthy();
    press('Предыдущий период');
    expect(heading('2024')).toBeTruthy();
    expect(heading('четверг, 7 марта 2024 г.')).toBeTruthy();
    press('Перейти к сегодняшней дате');
    expect(heading('2025')).toBeTruthy();
    expect(heading('пятница, 31 января 2025 г.')).toBeTruthy();
  });

  it('from 31 March goes back to the last day of February', () => {
    setToday(new Date(2024, 2, 31, 9));
    renderMenuWithTasks();
    openCalendar();
    press('Предыдущий период');
    expect(heading('Февраль 2024 г.')).toBeTruthy();
    expect(heading('четверг, 29 февраля 2024 г.')).toBeTruthy();
  });

  it('a day of the next month moves the month grid there, and only selects it in the week view', () => {
    setToday(new Date(2025, 2, 31, 9));
    renderMenuWithTasks();
    openCalendar();
    radio('Неделя');
    press('1 апреля');
    expect(heading('31 мар.–6 апреля 2025 г.')).toBeTruthy();
    expect(heading('вторник, 1 апреля 2025 г.')).toBeTruthy();
    radio('Месяц');
    expect(heading('Март 2025 г.')).toBeTruthy();
    press('5 апреля');
    expect(heading('Апрель 2025 г.')).toBeTruthy();
    expect(heading('суббота, 5 апреля 2025 г.')).toBeTruthy();
    expect(screen.getByRole('button', { name: '5 апреля' })).toBeSelected();
  });
});

describe('calendar content', () => {
  it('counts task days per month on the year tiles and opens a month from its tile', () => {
    setToday(new Date(2025, 5, 20, 9));
    renderMenuWithTasks({ data: aRecord({ tasks: [aTask({ repeat: 'daily', startDate: '2025-03-10' })] }) });
    openCalendar();
    radio('Год');
    expect(screen.getByRole('button', { name: 'март: дней с активностями 22' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'апрель: дней с активностями 30' })).toBeTruthy();
    expect(screen.getByText('22 дня')).toBeTruthy();
    expect(screen.getAllByText('30 дней').length).toBeGreaterThan(0);
    expect(screen.getAllByText('31 день').length).toBeGreaterThan(0);
    expect(screen.getByText('Апр.')).toBeTruthy();
    expect(screen.getAllByText('Нет событий')).toHaveLength(2);
    press('март: дней с активностями 22');
    expect(heading('Март 2025 г.')).toBeTruthy();
    expect(heading('суббота, 1 марта 2025 г.')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Месяц' })).toBeChecked();
  });

  it('draws three task icons and "+2" on a day with five tasks and lists all five', () => {
    setToday(new Date(2025, 2, 12, 9));
    const titles = ['Витамин D', 'Магний', 'Растяжка', 'Бассейн', 'Крем'];
    const tasks = titles.map((title) => aTask({ title, repeat: 'once', startDate: '2025-03-12' }));
    renderMenuWithTasks({ data: aRecord({ tasks }) });
    openCalendar();
    const cell = screen.getByRole('button', { name: '12 марта, есть активность' });
    expect(within(cell).getByText('+2', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: '13 марта' })).toBeTruthy();
    for (const title of titles) expect(screen.getByRole('checkbox', { name: `Выполнить ${title}` })).toBeTruthy();
  });

  it('shows a day with only steps by its steps line, and a day with a meal by its label', () => {
    setToday(new Date(2025, 2, 12, 9));
    renderMenuWithTasks({
      data: aRecord({ stepsByDate: { '2025-03-13': 5400 }, meals: [aMeal({ date: '2025-03-14', calories: 512.6 })] }),
    });
    openCalendar();
    expect(screen.getByText('На выбранную дату пока нет записей.')).toBeTruthy();
    press('13 марта');
    expect(screen.getByText('Шаги · 5\u00A0400')).toBeTruthy();
    expect(screen.queryByRole('checkbox', { name: /^Выполнить/ })).toBeNull();
    press('14 марта, записано питание');
    expect(screen.getByText('Питание · 513 ккал')).toBeTruthy();
  });

  it('ticks a task for the selected day and unticks it again', () => {
    setToday(new Date(2025, 2, 12, 9));
    const { tasks } = renderMenuWithTasks({ data: aRecord({ tasks: [aTask({ title: 'Витамин D' })] }) });
    openCalendar();
    press('11 марта, есть активность');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Выполнить Витамин D' }));
    expect(tasks()[0].doneDates).toEqual(['2025-03-11']);
    const ticked = screen.getByRole('checkbox', { name: 'Снять отметку Витамин D' });
    expect(ticked).toBeChecked();
    fireEvent.press(ticked);
    expect(tasks()[0].doneDates).toEqual([]);
  });
});

describe('deleting a task', () => {
  it('asks first, cancels the reminder and then removes the task', async () => {
    setToday(new Date(2025, 2, 12, 9));
    const ports = createTestPorts();
    const task = aTask({ title: 'Витамин D', reminderEnabled: true, time: '09:00' });
    ports.state.reminders.set(task.id, { title: task.title, time: '09:00', task });
    const { tasks } = renderMenuWithTasks({ data: aRecord({ tasks: [task] }), ports });
    openCalendar();
    press('Удалить Витамин D');
    expect(ports.state.alerts[0]).toMatchObject({ title: 'Удалить напоминание?', message: 'Витамин D' });
    expect(ports.state.alerts[0].buttons.map((b) => [b.text, b.style])).toEqual([
      ['Отмена', 'cancel'],
      ['Удалить', 'destructive'],
    ]);
    ports.answerAlert('Отмена');
    expect(tasks()).toHaveLength(1);
    press('Удалить Витамин D');
    await act(async () => ports.answerAlert('Удалить'));
    expect(ports.state.reminders.size).toBe(0);
    expect(tasks()).toEqual([]);
    expect(screen.getByText('На выбранную дату пока нет записей.')).toBeTruthy();
  });

  it('keeps the task when its reminder cannot be cancelled', async () => {
    setToday(new Date(2025, 2, 12, 9));
    const ports = createTestPorts({ reminders: { cancel: () => Promise.reject(new Error('нет модуля')) } });
    ports.state.alertAnswer = 'Удалить';
    const { tasks } = renderMenuWithTasks({ data: aRecord({ tasks: [aTask({ title: 'Витамин D' })] }), ports });
    openCalendar();
    await act(async () => press('Удалить Витамин D'));
    expect(tasks()).toHaveLength(1);
    expect(ports.state.alerts).toHaveLength(1);
  });
});

describe('opening the calendar', () => {
  it("takes Home's day as the selected one without moving the period", async () => {
    setToday(new Date(2025, 2, 12, 9));
    renderMenuWithTasks({ params: { openTool: 'calendar', selectedDay: '2025-05-02' } });
    expect(await screen.findByRole('heading', { name: 'пятница, 2 мая 2025 г.' })).toBeTruthy();
    expect(heading('Март 2025 г.')).toBeTruthy();
  });

  it('keeps the view of the last visit and hands the selected day to a new task', () => {
    setToday(new Date(2025, 2, 12, 9));
    renderMenuWithTasks();
    openCalendar();
    radio('Неделя');
    press('14 марта');
    press('Закрыть');
    openCalendar();
    expect(screen.getByRole('radio', { name: 'Неделя' })).toBeChecked();
    expect(heading('пятница, 14 марта 2025 г.')).toBeTruthy();
    press('Добавить задачу');
    expect(screen.queryByRole('heading', { name: 'Календарь Активности' })).toBeNull();
    expect(heading('Задача календаря')).toBeTruthy();
    expect(screen.getByLabelText('Дата начала').props.value).toBe('2025-03-14');
  });

  it('past midnight opens on the new today, unless the person had moved to another day', () => {
    setToday(new Date(2025, 2, 12, 23, 59, 30));
    renderMenuWithTasks();
    openCalendar();
    expect(heading('среда, 12 марта 2025 г.')).toBeTruthy();
    press('Закрыть');
    act(() => jest.advanceTimersByTime(60_000));
    openCalendar();
    expect(heading('четверг, 13 марта 2025 г.')).toBeTruthy();
    press('20 марта');
    press('Закрыть');
    act(() => jest.advanceTimersByTime(24 * 3600_000));
    openCalendar();
    expect(heading('четверг, 20 марта 2025 г.')).toBeTruthy();
  });
});
