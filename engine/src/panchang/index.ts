export * from './day';
export * from './elements';
export * from './errors';
