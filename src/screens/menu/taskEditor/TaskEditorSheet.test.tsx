import { act, fireEvent, screen } from '@testing-library/react-native';

import { createTestPorts } from '../../../test/fakePorts';
import { aRecord, aTask } from '../../../test/records';
import { openCalendar, renderMenuWithTasks, setToday } from '../../../test/calendarScreen';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const choose = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const save = async (title = 'Создать задачу') => {
  await act(async () => press(title));
};
const isCalendarShown = () => screen.queryByRole('heading', { name: 'Календарь Активности' }) !== null;
const isEditorShown = () => screen.queryByRole('heading', { name: 'Задача календаря' }) !== null;

function openNewTask() {
  openCalendar();
  press('Добавить задачу');
}

describe('creating a task', () => {
  beforeEach(() => setToday(new Date(2025, 2, 12, 9)));

  it('checks the reminder time, stores the task first, schedules it and goes back to the calendar', async () => {
    const ports = createTestPorts();
    const cancelled: string[] = [];
    const cancel = ports.reminders.cancel;
    ports.reminders.cancel = async (id) => {
      cancelled.push(id);
      await cancel(id);
    };
    const { tasks } = renderMenuWithTasks({ data: aRecord({ tasks: [aTask({ title: 'Старая' })] }), ports });
    openNewTask();
    expect(screen.getByRole('button', { name: 'Создать задачу' })).toBeTruthy();
    await save();
    expect(ports.state.alerts.at(-1)).toMatchObject({ title: 'Проверьте задачу', message: 'Введите название задачи.' });
    type('Название', '  Витамин D  ');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Включить напоминание' }));
    type('Время напоминания', '9:00');
    await save();
    expect(ports.state.alerts.at(-1)).toMatchObject({ title: 'Проверьте время' });
    expect(tasks()).toHaveLength(1);
    type('Время напоминания', '09:00');
    await save();

    const [created] = tasks();
    expect(created).toMatchObject({ title: 'Витамин D', time: '09:00', repeat: 'daily', startDate: '2025-03-12' });
    expect(created).toMatchObject({ icon: 'calendar', color: '#E5484D', reminderEnabled: true, doneDates: [] });
    expect(Object.keys(created)).not.toContain('endDate');
    expect(cancelled).toEqual([created.id]);
    expect(ports.state.reminders.get(created.id)).toMatchObject({ title: 'Витамин D', time: '09:00' });
    expect(isEditorShown()).toBe(false);
    expect(isCalendarShown()).toBe(true);
    expect(screen.getByRole('checkbox', { name: 'Выполнить Витамин D' })).toBeTruthy();
  });

  it('starts on the day selected in the calendar and keeps the weekdays in the order ticked', async () => {
    const { tasks } = renderMenuWithTasks();
    openCalendar();
    press('19 марта');
    press('Добавить задачу');
    expect(screen.getByLabelText('Дата начала').props.value).toBe('2025-03-19');
    type('Название', 'Йога');
    choose('Дни недели');
    expect(screen.getByRole('checkbox', { name: 'Пн' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Вт' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Пн' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Пн' }));
    await save();
    expect(tasks()[0]).toMatchObject({ repeat: 'weekdays', weekdays: [3, 5, 1], startDate: '2025-03-19' });
    expect(screen.getByText('дни: Ср, Пт, Пн')).toBeTruthy();
  });

  it('says no weekday is chosen, and stores no time without a reminder', async () => {
    const { tasks, ports } = renderMenuWithTasks();
    openNewTask();
    type('Название', 'Йога');
    choose('Дни недели');
    for (const day of ['Пн', 'Ср', 'Пт']) fireEvent.press(screen.getByRole('checkbox', { name: day }));
    await save();
    expect(ports.state.alerts.at(-1)).toEqual({ title: 'Выберите хотя бы один день недели', buttons: [] });
    type('Дата начала', '2025-3-20');
    await save();
    expect(ports.state.alerts.at(-1)).toMatchObject({ title: 'Проверьте дату начала' });
    expect(tasks()).toEqual([]);
  });

  it('refuses an interval and a course count out of range, then stores them as typed', async () => {
    const { tasks, ports } = renderMenuWithTasks();
    openNewTask();
    type('Название', 'Компресс');
    choose('Интервал');
    type('Повторять каждые N дней', '400');
    choose('Месяцы');
    type('Количество (1–12 месяцев)', '20');
    expect(screen.getByText('Последний день: —')).toBeTruthy();
    await save();
    expect(ports.state.alerts.at(-1)).toEqual({
      title: 'Проверьте интервал',
      message: 'Интервал — от 1 до 365 дней.',
      buttons: [],
    });
    type('Повторять каждые N дней', '2,5');
    await save();
    expect(ports.state.alerts.at(-1)).toMatchObject({ title: 'Проверьте длительность курса' });
    expect(tasks()).toEqual([]);
    expect(isEditorShown()).toBe(true);
    type('Количество (1–12 месяцев)', '12');
    expect(screen.getByText('Последний день: 2026-03-11')).toBeTruthy();
    await save();
    expect(tasks()[0]).toMatchObject({ repeat: 'interval', intervalDays: 2.5, endDate: '2026-03-11' });
  });

  it('a course of weeks turned into a one-time task ends on no date', async () => {
    const { tasks } = renderMenuWithTasks();
    openNewTask();
    type('Название', 'Анализы');
    choose('Недели');
    choose('Один раз');
    expect(screen.queryByText(/Длительность курса/)).toBeNull();
    await save();
    expect(tasks()[0].repeat).toBe('once');
    expect(tasks()[0].endDate).toBeUndefined();
  });

  it('stays open without a message when the reminder cannot be set, and saving again adds no second task', async () => {
    let failing = true;
    const ports = createTestPorts();
    const schedule = ports.reminders.schedule;
    ports.reminders.schedule = async (...args) => {
      if (failing) throw new Error('нет разрешения');
      return schedule(...args);
    };
    const { tasks } = renderMenuWithTasks({ ports });
    openNewTask();
    type('Название', 'Витамин D');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Включить напоминание' }));
    type('Время напоминания', '08:30');
    await save();
    expect(tasks()).toHaveLength(1);
    expect(isEditorShown()).toBe(true);
    expect(screen.getByLabelText('Название').props.value).toBe('Витамин D');
    expect(ports.state.alerts).toEqual([]);
    failing = false;
    await save('Сохранить изменения');
    expect(tasks()).toHaveLength(1);
    expect(ports.state.reminders.has(tasks()[0].id)).toBe(true);
    expect(isCalendarShown()).toBe(true);
  });
});

describe('editing a task', () => {
  beforeEach(() => setToday(new Date(2025, 2, 12, 9)));

  it('reopens an ended course as endless and saving it unchanged removes the end and the reminder', async () => {
    const ports = createTestPorts();
    const task = aTask({
      title: 'Курс магния',
      repeat: 'weekly',
      startDate: '2025-03-05',
      endDate: '2025-04-01',
      time: '21:00',
      reminderEnabled: false,
      icon: 'pill',
      doneDates: ['2025-03-05'],
    });
    ports.state.reminders.set(task.id, { title: task.title, time: '21:00', task });
    const { tasks } = renderMenuWithTasks({ data: aRecord({ tasks: [task] }), ports });
    openCalendar();
    press('Редактировать Курс магния');
    expect(isCalendarShown()).toBe(false);
    expect(screen.getByRole('radio', { name: 'Раз в неделю' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Бессрочно' })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Настроить иконку и цвет' })).toBeTruthy();
    expect(screen.getByText('Витамины')).toBeTruthy();
    await save('Сохранить изменения');
    expect(tasks()).toHaveLength(1);
    expect(tasks()[0]).toEqual({
      id: task.id,
      title: 'Курс магния',
      repeat: 'weekly',
      startDate: '2025-03-05',
      icon: 'pill',
      color: '#E5484D',
      reminderEnabled: false,
      doneDates: ['2025-03-05'],
    });
    expect(ports.state.reminders.size).toBe(0);
    expect(isCalendarShown()).toBe(true);
  });

  it('closing the editor drops the form and does not bring the calendar back', () => {
    renderMenuWithTasks({ data: aRecord({ tasks: [aTask({ title: 'Душ' })] }) });
    openCalendar();
    press('Редактировать Душ');
    type('Название', 'Контрастный душ');
    press('Закрыть');
    expect(isEditorShown()).toBe(false);
    expect(isCalendarShown()).toBe(false);
    openNewTask();
    expect(screen.getByLabelText('Название').props.value).toBe('');
  });
});

describe('the icon picker', () => {
  it('filters icons by category, sets icon and colour, and keeps the category for the next task', () => {
    setToday(new Date(2025, 2, 12, 9));
    renderMenuWithTasks();
    openNewTask();
    expect(screen.queryByRole('radio', { name: 'Цвет #3182CE' })).toBeNull();
    press('Настроить иконку и цвет');
    expect(screen.getAllByRole('radio', { name: /^Цвет #/ })).toHaveLength(14);
    expect(screen.getByRole('radio', { name: 'Событие' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Все' })).toBeChecked();
    choose('Движение');
    expect(screen.queryByRole('radio', { name: 'Витамины' })).toBeNull();
    choose('Бег');
    choose('Цвет #3182CE');
    expect(screen.getByRole('radio', { name: 'Бег' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Цвет #3182CE' })).toBeChecked();
    expect(screen.getByText('Бег')).toBeTruthy();
    press('Свернуть выбор оформления');
    expect(screen.queryByRole('radio', { name: 'Бег' })).toBeNull();
    press('Закрыть');
    openNewTask();
    press('Настроить иконку и цвет');
    expect(screen.getByRole('radio', { name: 'Движение' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Бег' })).not.toBeChecked();
    expect(screen.queryByRole('radio', { name: 'Событие' })).toBeNull();
  });
});
