export * from './types';
export * from './buildHealthReport';
export * from './buildReportPdfPayload';
export * from './reportText';
export * from './chartGeometry';
