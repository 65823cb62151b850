/**
 * Draws the icons a phone asks for when the app is installed from the browser, from one SVG mark
 * (a rayed sun with a crescent moon before it, in the app's colours):
 *   public/icons/icon-192.png, icon-512.png   round mark on a clear ground ("any")
 *   public/icons/maskable-512.png             full-bleed maroon square, mark inside the safe circle
 *   public/icons/apple-touch-icon.png         180 px, opaque (iOS puts no ground of its own)
 *   public/icons/favicon-32.png               the browser tab
 * The outputs are committed, so a build needs none of this. Run again after a change of design:
 *   npx tsx app/scripts/make-icons.ts
 */
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'icons');

// the app's colours (theme/app.css)
export const MAROON = '#8a2b0e';
export const GOLD = '#e8a33d';
export const CREAM = '#fdf8f0';

export function rays(n: number, outer: number, inner: number): string {
  const pts: string[] = [];
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / n;
    pts.push(`${(r * Math.cos(a)).toFixed(2)},${(r * Math.sin(a)).toFixed(2)}`);
  }
  return pts.join(' ');
}

/** The crescent's outline, around its own centre (placed at 48,78 of the canvas). */
export const CRESCENT = 'M 6 -26 A 26 26 0 1 0 6 26 A 34 34 0 0 1 6 -26 Z';

/**
 * The mark on a 128-unit canvas. `ground`: 'disc' (round, clear corners), 'square' (fills the
 * canvas) or 'none' (the sun and moon alone on a clear canvas: an adaptive icon's foreground);
 * `scale` shrinks the mark around the centre (the maskable safe zone is 80% of the side).
 */
export function mark(size: number, ground: 'disc' | 'square' | 'none', scale = 1): string {
  const k = size / 128;
  const back =
    ground === 'disc'
      ? `<circle cx="64" cy="64" r="62" fill="${MAROON}"/><circle cx="64" cy="64" r="57" fill="none" stroke="${GOLD}" stroke-width="3"/>`
      : ground === 'square'
        ? `<rect width="128" height="128" fill="${MAROON}"/>`
        : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<defs><radialGradient id="sun" cx="40%" cy="35%" r="70%"><stop offset="0" stop-color="#fff3c4"/>` +
    `<stop offset="1" stop-color="${GOLD}"/></radialGradient></defs>` +
    `<g transform="scale(${k})">${back}` +
    `<g transform="translate(64 64) scale(${scale}) translate(-64 -64)">` +
    `<g transform="translate(72 56)"><polygon points="${rays(12, 36, 25)}" fill="${GOLD}"/><circle r="22" fill="url(#sun)"/></g>` +
    `<g transform="translate(48 78)"><path d="${CRESCENT}" fill="${CREAM}" ` +
    `stroke="${MAROON}" stroke-width="3" stroke-linejoin="round"/></g>` +
    `</g></g></svg>`
  );
}

async function png(name: string, svg: string): Promise<void> {
  await sharp(Buffer.from(svg)).png({ compressionLevel: 9 }).toFile(join(OUT, name));
  console.log(`wrote public/icons/${name}`);
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  await png('icon-192.png', mark(192, 'disc'));
  await png('icon-512.png', mark(512, 'disc'));
  // the safe zone of a maskable icon is the centred circle of 80% of the side
  await png('maskable-512.png', mark(512, 'square', 0.72));
  await png('apple-touch-icon.png', mark(180, 'square', 0.86));
  await png('favicon-32.png', mark(32, 'disc'));
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await main();
