export * from './readExportDocument';
export * from './restoreSummary';
export * from './restoreDiary';
