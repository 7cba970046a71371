export const activityIconCategories = ['Здоровье', 'Уход', 'Движение', 'Быт', 'Другое'] as const;
export type ActivityIconCategory = (typeof activityIconCategories)[number];

export type ActivityIconOption = { name: string; label: string; category: ActivityIconCategory };

export const DEFAULT_TASK_ICON = 'calendar';
export const DEFAULT_TASK_COLOR = '#E5484D';

function group(category: ActivityIconCategory, entries: [name: string, label: string][]): ActivityIconOption[] {
  return entries.map(([name, label]) => ({ name, label, category }));
}

/** The task icon vocabulary in picker order, grouped by category. */
export const activityIconOptions: readonly ActivityIconOption[] = [
  ...group('Здоровье', [
    ['pill', 'Витамины'],
    ['medicine', 'Лекарство'],
    ['stethoscope', 'Врач'],
    ['thermometer', 'Температура'],
    ['bandage', 'Процедура'],
    ['syringe', 'Инъекция'],
    ['heart', 'Здоровье'],
    ['brain', 'Психика'],
    ['moon', 'Сон'],
    ['bed', 'Отдых'],
  ]),
  ...group('Уход', [
    ['skincare', 'Крем'],
    ['sparkles', 'Уход'],
    ['eye', 'Глаза'],
    ['hair', 'Волосы'],
    ['nail', 'Маникюр'],
    ['brush', 'Макияж'],
    ['tooth', 'Зубы'],
    ['shower', 'Душ'],
    ['soap', 'Очищение'],
  ]),
  ...group('Движение', [
    ['run', 'Бег'],
    ['steps', 'Прогулка'],
    ['bike', 'Велосипед'],
    ['swim', 'Плавание'],
    ['yoga', 'Йога'],
    ['activity', 'Активность'],
    ['dumbbell', 'Упражнение'],
  ]),
  ...group('Быт', [
    ['water', 'Вода'],
    ['food', 'Еда'],
    ['apple', 'Фрукты'],
    ['cook', 'Готовка'],
    ['coffee', 'Напиток'],
    ['laundry', 'Стирка'],
    ['home', 'Дом'],
    ['shopping', 'Покупки'],
    ['plant', 'Растения'],
    ['pet', 'Питомец'],
  ]),
  ...group('Другое', [
    ['sun', 'Утро'],
    ['leaf', 'Восстановление'],
    ['flower', 'Забота'],
    ['book', 'Чтение'],
    ['journal', 'Дневник'],
    ['computer', 'Работа'],
    ['phone', 'Звонок'],
    ['music', 'Музыка'],
    ['camera', 'Фото'],
    ['smile', 'Настроение'],
    ['car', 'Поездка'],
    ['key', 'Важное'],
    ['clock', 'Время'],
    ['bell', 'Напоминание'],
    ['calendar', 'Событие'],
  ]),
];

/** Task colours in picker order; the first is the default. */
export const activityColorOptions: readonly string[] = [
  '#E5484D',
  '#E66A32',
  '#D99B18',
  '#52A447',
  '#1F9D8A',
  '#3182CE',
  '#5B6DE8',
  '#8B5BC7',
  '#D14D8B',
  '#6D6D72',
  '#B85C38',
  '#C2527A',
  '#4D7C8A',
  '#7C6F64',
];

const HEX_COLOR = /^#[0-9a-fA-F]{6}$/;

/** The colour to draw a task's icon in; anything malformed falls back to the default. */
export function taskIconColor(color?: string | null): string {
  return typeof color === 'string' && HEX_COLOR.test(color) ? color : DEFAULT_TASK_COLOR;
}
