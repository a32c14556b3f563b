export * from './paged-list';
export * from './list-foot.component';
export * from './empty-state.component';
export * from './confirm-remove';
export * from './run-in-turn';
export * from './list-reply';
export * from './list-failed.component';
