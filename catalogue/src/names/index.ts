/*
 * Gathers one almanac table per language behind a lookup by code, and re-exports the folder's name
 * helpers and types.
 */
import type { LangCode } from '../languages';
import { bengali } from './bengali';
import { en } from './en';
import { gujarati } from './gujarati';
import { hi } from './hi';
import { oriya } from './oriya';
import { punjabi } from './punjabi';
import type { AlmanacNames } from './types';

export * from './lookup';
export * from './solar';
export * from './types';

/**
 * Keyed by every `LangCode`, so a language added without its table fails type checking.
 */
const TABLES: Readonly<Record<LangCode, AlmanacNames>> = {
  en,
  hi,
  punjabi,
  gujarati,
  bengali,
  oriya,
};

/** Every almanac name and label in one language. */
export function almanacNames(lang: LangCode): AlmanacNames {
  return TABLES[lang];
}
