export * from './kinds';
export * from './schools';
export * from './seasons';
