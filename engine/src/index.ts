export * from './astro';
export * from './panchang';
export * from './timetables';
export * from './planets';
export * from './year';
export * from './astro/eclipses';
export * from './festivals';
