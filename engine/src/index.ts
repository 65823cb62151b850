export * from './astro';
export * from './panchang';
export * from './timetables';
export * from './planets';
export * from './festivals';
