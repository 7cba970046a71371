// One line per module of the level; the collection puts them in order.
export { professionalModule1 } from './m1';
export { professionalModule2 } from './m2';
export { professionalModule3 } from './m3';
export { professionalModule4 } from './m4';
