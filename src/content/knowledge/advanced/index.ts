// One line per module of the level; the collection puts them in order.
export { advancedModule1 } from './m1';
export { advancedModule2 } from './m2';
export { advancedModule3 } from './m3';
export { advancedModule4 } from './m4';
