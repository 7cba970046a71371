export * from './exportDocument';
export * from './csvTable';
export * from './exportFile';
