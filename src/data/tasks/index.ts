export * from './taskOptions';
export * from './taskSchedule';
export * from './calendarGrid';
export * from './repeatText';
