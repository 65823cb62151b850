import type { CeremonySeasons, FestivalRule } from '@pavoli/engine';
import { ANNUAL_RULES } from '../festivals';

/** The catalogue's own rule of a festival, so the seasons and the festival list never disagree. */
function ruleOf(slug: string): FestivalRule {
  const found = ANNUAL_RULES.find((r) => r.slug === slug);
  if (!found) throw new Error(`no festival rule "${slug}"`);
  return found.rule;
}

/**
 * The seasons closed to ceremonies, bounded by festival days: Chaturmas from the Smarta Devshayani
 * to the Smarta Devutthana Ekadashi, Holashtak from Phalguna Shukla Ashtami to Holika Dahan, Pitru
 * Paksha from Bhadrapada Krishna Pratipada to Mahalaya Amavasya.
 */
export const CEREMONY_SEASONS: CeremonySeasons = {
  chaturmas: { opens: ruleOf('chaturmas-begins'), closes: ruleOf('chaturmas-ends') },
  holashtak: { opens: ruleOf('holashtak-begins'), closes: ruleOf('holika-dahan') },
  pitruPaksha: { opens: ruleOf('pitru-paksha-begins'), closes: ruleOf('mahalaya-amavasya') },
};
