export * from './finder';
export * from './intervals';
export * from './rating';
export * from './reasons';
export * from './types';
export * from './year';
