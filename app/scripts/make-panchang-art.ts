/**
 * Draws the panchang screen's pictures as SVG and renders them to PNG:
 *   public/img/moon-phase/1.png … 15.png  the waxing moon of each lunar day of the bright half (15 full)
 *   public/img/moon-phase/16.png          the new moon
 *   public/img/sun-rise.png, sun-set.png, moon-rise.png, moon-set.png
 * The PNGs are committed, so a build needs none of this. Run again after a change of design:
 *   npx tsx app/scripts/make-panchang-art.ts
 */
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const IMG = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'img');

const MOON_SIZE = 160;
const ICON_SIZE = 96;

const LIT = '#fbf1cf';
const LIT_EDGE = '#e9d79a';
const DARK = '#3a3f52';
const DARK_EDGE = '#2a2e3d';

/**
 * The lit part of a waxing moon, lit from the right, for an elongation of the moon from the sun in
 * degrees (0 new, 180 full). The terminator is half an ellipse whose half-width is r·|cos e|.
 */
function litPath(r: number, elongationDeg: number): string {
  const e = (elongationDeg * Math.PI) / 180;
  const a = Math.abs(r * Math.cos(e));
  // right limb from top to bottom, then the terminator back up: through the right side while a
  // crescent, through the left side once past the half moon
  const sweep = elongationDeg > 90 ? 1 : 0;
  return `M 0 ${-r} A ${r} ${r} 0 0 1 0 ${r} A ${a.toFixed(3)} ${r} 0 0 ${sweep} 0 ${-r} Z`;
}

/** A few soft maria so the disc reads as the moon, clipped to the lit part. */
const MARIA = [
  [-14, -18, 11],
  [12, -10, 8],
  [-4, 14, 13],
  [22, 18, 6],
  [-26, 6, 6],
]
  .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#e3d3a1" opacity="0.55"/>`)
  .join('');

function moonSvg(n: number): string {
  const r = 70;
  const c = MOON_SIZE / 2;
  const disc = `<circle r="${r}" fill="url(#dark)" stroke="${DARK_EDGE}" stroke-width="2"/>`;
  let lit = '';
  if (n >= 1 && n <= 15) {
    // a lunar day is 12 degrees of elongation; the pictures show each day a little past its start
    // so that the first crescent is visible at all
    const path =
      n === 15
        ? `M 0 ${-r} A ${r} ${r} 0 1 1 0 ${r} A ${r} ${r} 0 1 1 0 ${-r} Z`
        : litPath(r, Math.min(n * 12 + 12, 172));
    lit = `<clipPath id="lit"><path d="${path}"/></clipPath>
      <g clip-path="url(#lit)"><circle r="${r}" fill="url(#light)"/>${MARIA}</g>
      <circle r="${r}" fill="none" stroke="${LIT_EDGE}" stroke-width="2" clip-path="url(#lit)"/>`;
  } else {
    // new moon: the dark disc with a faint rim of earthshine
    lit = `<circle r="${r - 1}" fill="none" stroke="#8d93ab" stroke-width="2" opacity="0.6"/>`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${MOON_SIZE}" height="${MOON_SIZE}" viewBox="0 0 ${MOON_SIZE} ${MOON_SIZE}">
    <defs>
      <radialGradient id="light" cx="45%" cy="40%" r="65%"><stop offset="0" stop-color="#fffaf0"/><stop offset="1" stop-color="${LIT}"/></radialGradient>
      <radialGradient id="dark" cx="45%" cy="40%" r="70%"><stop offset="0" stop-color="#4a5068"/><stop offset="1" stop-color="${DARK}"/></radialGradient>
    </defs>
    <g transform="translate(${c} ${c})">${disc}${lit}</g>
  </svg>`;
}

/** A rise or set picture: the body half above a horizon line, with an arrow up or down beside it. */
function riseSetSvg(body: 'sun' | 'moon', rising: boolean): string {
  const s = ICON_SIZE;
  const horizon = 64;
  const cx = 40;
  const sun = `
    <g stroke="#e8902a" stroke-width="5" stroke-linecap="round">
      ${[-150, -120, -90, -60, -30]
        .map((deg) => {
          const a = (deg * Math.PI) / 180;
          const x1 = cx + 27 * Math.cos(a);
          const y1 = horizon + 27 * Math.sin(a);
          const x2 = cx + 37 * Math.cos(a);
          const y2 = horizon + 37 * Math.sin(a);
          return `<line x1="${x1.toFixed(1)}" y1="${y1.toFixed(1)}" x2="${x2.toFixed(1)}" y2="${y2.toFixed(1)}"/>`;
        })
        .join('')}
    </g>
    <path d="M ${cx - 20} ${horizon} A 20 20 0 0 1 ${cx + 20} ${horizon} Z" fill="#f5a623"/>`;
  const moon = `
    <mask id="crescent"><rect width="${s}" height="${horizon}" fill="white"/>
      <circle cx="${cx - 11}" cy="${horizon - 16}" r="20" fill="black"/></mask>
    <circle cx="${cx}" cy="${horizon - 8}" r="24" fill="#d9dbe8" stroke="#8d93ab" stroke-width="2" mask="url(#crescent)"/>`;
  const arrowColor = body === 'sun' ? '#8a2b0e' : '#4a5068';
  const ax = 80;
  const arrow = rising
    ? `<path d="M ${ax} 52 L ${ax} 24 M ${ax - 9} 33 L ${ax} 22 L ${ax + 9} 33" />`
    : `<path d="M ${ax} 22 L ${ax} 50 M ${ax - 9} 41 L ${ax} 52 L ${ax + 9} 41" />`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}" viewBox="0 0 ${s} ${s}">
    ${body === 'sun' ? sun : moon}
    <line x1="6" y1="${horizon}" x2="${s - 6}" y2="${horizon}" stroke="#8a6d4b" stroke-width="5" stroke-linecap="round"/>
    <line x1="22" y1="${horizon + 12}" x2="${s - 22}" y2="${horizon + 12}" stroke="#8a6d4b" stroke-width="4" stroke-linecap="round" opacity="0.55"/>
    <line x1="38" y1="${horizon + 22}" x2="${s - 38}" y2="${horizon + 22}" stroke="#8a6d4b" stroke-width="3" stroke-linecap="round" opacity="0.3"/>
    <g fill="none" stroke="${arrowColor}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">${arrow}</g>
  </svg>`;
}

async function render(svg: string, file: string): Promise<void> {
  mkdirSync(dirname(file), { recursive: true });
  await sharp(Buffer.from(svg)).png({ compressionLevel: 9 }).toFile(file);
}

async function main(): Promise<void> {
  for (let n = 1; n <= 16; n++) await render(moonSvg(n), join(IMG, 'moon-phase', `${n}.png`));
  await render(riseSetSvg('sun', true), join(IMG, 'sun-rise.png'));
  await render(riseSetSvg('sun', false), join(IMG, 'sun-set.png'));
  await render(riseSetSvg('moon', true), join(IMG, 'moon-rise.png'));
  await render(riseSetSvg('moon', false), join(IMG, 'moon-set.png'));
  console.log(`wrote 20 pictures under ${IMG}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
