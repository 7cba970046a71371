// One line per module of the level; the collection puts them in order.
export { advancedModule3 } from './m3';
export { advancedModule4 } from './m4';
