export * from './calendar';
export * from './civilDate';
export * from './daily';
export * from './day';
export * from './elements';
export * from './errors';
