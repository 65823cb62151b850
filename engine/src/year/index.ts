export * from './timeline';
export * from './combustion';
export * from './kaala';
export * from './sky';
