export * from './combustion';
export * from './nodes';
export * from './positions';
