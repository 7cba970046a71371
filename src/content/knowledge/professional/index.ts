// One line per module of the level; the collection puts them in order.
export { professionalModule3 } from './m3';
export { professionalModule4 } from './m4';
