export { EN_FRAME, EN_WHY } from './en';
export { loadFestivalLanguage } from './load';
export * from './types';
