// One line per module of the level; the collection puts them in order.
export { professionalModule3 } from './m3';
