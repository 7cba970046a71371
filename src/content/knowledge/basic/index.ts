// One line per module of the level; the collection puts them in order.
export { basicModule1 } from './m1';
export { basicModule2 } from './m2';
export { basicModule3 } from './m3';
export { basicModule4 } from './m4';
export { basicModule5 } from './m5';
export { basicModule6 } from './m6';
