export * from './paged-list';
export * from './list-foot.component';
export * from './confirm-remove';
