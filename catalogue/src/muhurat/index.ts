export * from './kinds';
export * from './schools';
