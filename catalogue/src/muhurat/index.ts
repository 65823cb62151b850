export * from './kinds';
export * from './seasons';
