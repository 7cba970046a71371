export * from './rounding';
export * from './numbers';
export * from './dayKey';
export * from './water';
export * from './weight';
