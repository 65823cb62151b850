export {};
export * from './timetables';
export * from './planets';
