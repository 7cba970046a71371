import { fireEvent, screen } from '@testing-library/react-native';

import { useAppDataSelector, type AppDataState } from '../data/storeHooks';
import type { Task } from '../data/types';
import { renderWithApp, type RenderWithAppOptions } from './renderWithApp';
import { MenuScreen } from '../screens/menu/MenuScreen';

const selectTasks = (state: AppDataState) => state.data.tasks;

/** The Menu with a window on the store's tasks, for the calendar and task editor tests. */
export function renderMenuWithTasks(options: RenderWithAppOptions = {}) {
  const seen: { tasks: Task[] } = { tasks: [] };
  function TasksProbe() {
    seen.tasks = useAppDataSelector(selectTasks);
    return null;
  }
  const rendered = renderWithApp(
    <>
      <MenuScreen />
      <TasksProbe />
    </>,
    { route: 'Menu', ...options },
  );
  return { ...rendered, tasks: () => seen.tasks };
}

export function openCalendar() {
  fireEvent.press(screen.getByRole('button', { name: 'Календарь Активности' }));
}

/** The clock at a given local moment, timers still running on their own. */
export function setToday(date: Date) {
  jest.useFakeTimers({ now: date, advanceTimers: true, doNotFake: ['nextTick', 'setImmediate'] });
}
