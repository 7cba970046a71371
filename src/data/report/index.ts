export * from './types';
export * from './buildHealthReport';
export * from './buildReportPdfPayload';
