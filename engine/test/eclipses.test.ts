import { describe, expect, it } from 'vitest';
import { eclipsesBetween } from '../src';

const DELHI = { latitude: 28.6139, longitude: 77.209 };
const MADRID = { latitude: 40.4168, longitude: -3.7038 };
const NEW_YORK = { latitude: 40.7128, longitude: -74.006 };
const iso = (ms: number) => new Date(ms).toISOString().slice(0, 16);

describe('eclipsesBetween', () => {
  const y2025 = [Date.UTC(2025, 0, 1), Date.UTC(2026, 0, 1)] as const;
  const y2026 = [Date.UTC(2026, 0, 1), Date.UTC(2027, 0, 1)] as const;

  it('lists every eclipse of a year wherever it is seen, with its type', () => {
    const list = eclipsesBetween(...y2026, DELHI);
    expect(list.map((e) => [e.kind, e.type, iso(e.peak).slice(0, 10)])).toEqual([
      ['solar', 'annular', '2026-02-17'],
      ['lunar', 'total', '2026-03-03'],
      ['solar', 'total', '2026-08-12'],
      ['lunar', 'partial', '2026-08-28'],
    ]);
  });

  it.each([
    // 7–8 September 2025: the total lunar eclipse over Asia; the Moon is down in New York
    ['lunar 2025-09-07, New Delhi', y2025, DELHI, '2025-09-07', true],
    ['lunar 2025-09-07, New York', y2025, NEW_YORK, '2025-09-07', false],
    // 3 March 2026: New Delhi sees only the end, the Moon rising eclipsed
    ['lunar 2026-03-03, New Delhi', y2026, DELHI, '2026-03-03', true],
    // 12 August 2026: total in Spain near sunset; night in India
    ['solar 2026-08-12, Madrid', y2026, MADRID, '2026-08-12', true],
    ['solar 2026-08-12, New Delhi', y2026, DELHI, '2026-08-12', false],
    // 29 March 2025: partial, seen at sunrise on the North American east coast
    ['solar 2025-03-29, New York', y2025, NEW_YORK, '2025-03-29', true],
    ['solar 2025-03-29, New Delhi', y2025, DELHI, '2025-03-29', false],
  ] as const)('%s', (_name, range, place, date, visible) => {
    const e = eclipsesBetween(range[0], range[1], place).find((x) => iso(x.peak).startsWith(date));
    expect(e?.visible).toBe(visible);
    if (visible) {
      const seen = e?.visibleSpans ?? [];
      expect(seen.length).toBeGreaterThan(0);
      for (const s of seen) {
        expect(s.start).toBeGreaterThanOrEqual(e?.phase?.start ?? 0);
        expect(s.end).toBeLessThanOrEqual(e?.phase?.end ?? 0);
      }
    }
  });

  it('seen only while the Moon is up: New Delhi sees the 2026-03-03 eclipse from moonrise', () => {
    const e = eclipsesBetween(...y2026, DELHI).find((x) => iso(x.peak).startsWith('2026-03-03'));
    // Moonrise in New Delhi about 18:20 IST (12:50 UT), with the umbral phase ending 13:17 UT.
    expect(iso(e?.visibleSpans[0].start ?? 0)).toMatch(/^2026-03-03T12:(4|5)/);
    expect(iso(e?.visibleSpans[0].end ?? 0)).toBe(iso(e?.phase?.end ?? 0));
  });

  it('never counts a penumbral lunar eclipse as seen', () => {
    // 25 March 2024: penumbral, the Moon high over the Americas
    const list = eclipsesBetween(Date.UTC(2024, 2, 1), Date.UTC(2024, 3, 1), NEW_YORK);
    const pen = list.find((e) => e.kind === 'lunar');
    expect(pen?.type).toBe('penumbral');
    expect(pen?.visible).toBe(false);
    expect(pen?.visibleSpans).toEqual([]);
  });
});
