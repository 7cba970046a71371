/** Every icon of the set, in the set's own order. */
export const iconNames = [
  'home', 'food', 'activity', 'book', 'menu', 'plus', 'minus', 'water', 'steps', 'calendar',
  'settings', 'heart', 'check', 'chevron', 'up', 'down', 'copy', 'share', 'pause', 'play',
  'user', 'scale', 'bell', 'close', 'trash', 'edit', 'sync', 'lock', 'image', 'folder',
  'github', 'pill', 'medicine', 'skincare', 'sun', 'moon', 'coffee', 'tooth', 'brush', 'run',
  'dumbbell', 'leaf', 'shower', 'sparkles', 'eye', 'hair', 'nail', 'soap', 'laundry', 'thermometer',
  'stethoscope', 'bandage', 'syringe', 'apple', 'cook', 'bike', 'swim', 'yoga', 'bed', 'brain',
  'smile', 'phone', 'computer', 'music', 'camera', 'plant', 'flower', 'shopping', 'car', 'key',
  'clock', 'journal', 'pet',
] as const;

export type IconName = (typeof iconNames)[number];

const nameSet: ReadonlySet<string> = new Set(iconNames);

export function isIconName(name: string): name is IconName {
  return nameSet.has(name);
}
