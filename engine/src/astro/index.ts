export * from './ayanamsa';
export * from './chebyshev';
export * from './longitude';
export * from './phases';
export * from './riseset';
export * from './search';
export * from './time';
export * from './window';
