export * from './asta';
export * from './combustion';
export * from './ids';
export * from './nodes';
export * from './positions';
