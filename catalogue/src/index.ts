export * from './languages';
export * from './names';
export * from './muhurat';
