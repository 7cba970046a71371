// One line per module of the level; the collection puts them in order.
export { professionalModule1 } from './m1';
export { professionalModule2 } from './m2';
