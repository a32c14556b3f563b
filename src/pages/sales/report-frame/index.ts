export * from './report-range';
export * from './report-period.component';
export * from './report-head.component';
export * from './summary-load';
export * from './report-day-list';
export * from './report-day-list.component';
export * from './report-texts';
export * from './report-pages';
