/**
 * Draws the shell's pictures as SVG and renders them to PNG (and the maker's picture to JPEG):
 *   public/img/calendar-logo.png        the app's mark: the sun with a crescent moon
 *   public/img/calendar-text-logo.png   the lettering "Pavoli" for the title bar
 *   public/img/calendar-icon.png        festival calendar tile and menu icon
 *   public/img/muhurat-icon.png         muhurat calendar: a kalash under an auspicious star
 *   public/img/panchang-icon.png        the daily panchang: a wheel of sun and moon
 *   public/img/festival-icon.png        upcoming festivals: a lit diya
 *   public/img/other-app.png            more apps: four app squares
 *   public/img/qx-logo.png              the maker's logo with its name (side-menu footer)
 *   public/img/qx-logo-right-menu.png   the maker's mark alone (menu entry "About")
 *   public/img/qx.jpg                   the maker's picture in the about dialog
 *   public/img/icon.png                 the favicon / home-screen icon
 * The outputs are committed, so a build needs none of this. Run again after a change of design:
 *   npx tsx app/scripts/make-artwork.ts
 * Lettering uses the system's fonts through fontconfig (DejaVu Serif / Sans on Debian).
 */
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const IMG = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'img');

// the app's colours (theme/app.css)
const MAROON = '#8a2b0e';
const MAROON_DARK = '#5e1c08';
const GOLD = '#e8a33d';
const GOLD_LIGHT = '#f6cf7e';
const CREAM = '#fdf8f0';
const INK = '#2d2420';
// the maker's own colours
const TEAL = '#0f6b6b';
const TEAL_LIGHT = '#3fa7a0';

const svg = (w: number, h: number, body: string, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
  `<defs>${defs}</defs>${body}</svg>`;

/** Points of a regular star or sunburst around the origin. */
function starPoints(n: number, outer: number, inner: number, turn = -Math.PI / 2): string {
  const pts: string[] = [];
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = turn + (i * Math.PI) / n;
    pts.push(`${(r * Math.cos(a)).toFixed(2)},${(r * Math.sin(a)).toFixed(2)}`);
  }
  return pts.join(' ');
}

/** The app's mark: a rayed sun with a crescent moon before it, on a maroon disc with a gold ring. */
function appMark(size: number, withDisc: boolean): string {
  const c = size / 2;
  const k = size / 128;
  const disc = withDisc
    ? `<circle cx="${c}" cy="${c}" r="${62 * k}" fill="${MAROON}"/>
       <circle cx="${c}" cy="${c}" r="${57 * k}" fill="none" stroke="${GOLD}" stroke-width="${3 * k}"/>`
    : '';
  return svg(
    size,
    size,
    `${disc}
     <g transform="translate(${c + 8 * k} ${c - 8 * k}) scale(${k})">
       <polygon points="${starPoints(12, 36, 25)}" fill="${GOLD}"/>
       <circle r="22" fill="url(#sun)"/>
     </g>
     <g transform="translate(${c - 16 * k} ${c + 14 * k}) scale(${k})">
       <path d="M 6 -26 A 26 26 0 1 0 6 26 A 34 34 0 0 1 6 -26 Z" fill="${CREAM}"
         stroke="${MAROON}" stroke-width="3" stroke-linejoin="round"/>
     </g>`,
    `<radialGradient id="sun" cx="40%" cy="35%" r="70%"><stop offset="0" stop-color="#fff3c4"/><stop offset="1" stop-color="${GOLD}"/></radialGradient>`,
  );
}

/** The lettering of the app's name for the title bar (light on the maroon bar). */
function lettering(): string {
  const h = 72;
  const w = 228;
  return svg(
    w,
    h,
    `<text x="4" y="54" font-family="DejaVu Serif" font-weight="bold" font-size="52" letter-spacing="1"
        fill="${CREAM}">Pavoli</text>
     <path d="M 8 64 Q ${w / 2} 58 ${w - 12} 64" stroke="${GOLD}" stroke-width="4" fill="none" stroke-linecap="round"/>`,
  );
}

/** A tile and menu icon: a cream disc with a gold ring, the drawing inside it. */
function badge(inner: string, defs = ''): string {
  const s = 192;
  return svg(
    s,
    s,
    `<circle cx="96" cy="96" r="92" fill="${CREAM}"/>
     <circle cx="96" cy="96" r="86" fill="none" stroke="${GOLD}" stroke-width="5"/>
     <g transform="translate(96 96)">${inner}</g>`,
    defs,
  );
}

const calendarIcon = () =>
  badge(`
    <rect x="-52" y="-44" width="104" height="96" rx="10" fill="#fff" stroke="${MAROON}" stroke-width="6"/>
    <path d="M -52 -34 a 10 10 0 0 1 10 -10 h 84 a 10 10 0 0 1 10 10 v 18 h -104 z" fill="${MAROON}"/>
    <rect x="-32" y="-58" width="9" height="24" rx="4" fill="${INK}"/>
    <rect x="23" y="-58" width="9" height="24" rx="4" fill="${INK}"/>
    ${[0, 1, 2, 3]
      .flatMap((col) =>
        [0, 1, 2].map((row) => {
          const x = -40 + col * 22;
          const y = -6 + row * 18;
          const mark = col === 2 && row === 1;
          return mark
            ? `<circle cx="${x + 7}" cy="${y + 6}" r="9" fill="${GOLD}"/>`
            : `<rect x="${x}" y="${y}" width="14" height="11" rx="2" fill="${GOLD_LIGHT}"/>`;
        }),
      )
      .join('')}`);

const muhuratIcon = () =>
  badge(`
    <polygon points="${starPoints(8, 20, 9)}" transform="translate(0 -52)" fill="${GOLD}"/>
    <path d="M -30 -24 h 60 l -6 10 h -48 z" fill="${MAROON}"/>
    <path d="M -14 -14 h 28 c 0 8 30 14 30 40 c 0 22 -18 34 -44 34 c -26 0 -44 -12 -44 -34 c 0 -26 30 -32 30 -40 z"
      fill="${GOLD}" stroke="${MAROON}" stroke-width="5" stroke-linejoin="round"/>
    <path d="M -38 22 h 76" stroke="${MAROON}" stroke-width="5"/>
    <path d="M -12 -30 c -10 -10 -20 -10 -26 -4 M 12 -30 c 10 -10 20 -10 26 -4 M 0 -30 v -10"
      stroke="#3f7f3a" stroke-width="6" fill="none" stroke-linecap="round"/>`);

const panchangIcon = () =>
  badge(
    `
    <circle r="56" fill="none" stroke="${MAROON}" stroke-width="6"/>
    ${Array.from({ length: 12 }, (_, i) => {
      const a = (i * Math.PI) / 6;
      const x1 = (44 * Math.cos(a)).toFixed(1);
      const y1 = (44 * Math.sin(a)).toFixed(1);
      const x2 = (56 * Math.cos(a)).toFixed(1);
      const y2 = (56 * Math.sin(a)).toFixed(1);
      return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${MAROON}" stroke-width="4"/>`;
    }).join('')}
    <path d="M 0 -40 A 40 40 0 0 1 0 40 Z" fill="url(#day)"/>
    <path d="M 0 40 A 40 40 0 0 1 0 -40 Z" fill="#3a3f52"/>
    <circle cx="20" r="13" fill="#fff3c4"/>
    <path d="M -14 -12 A 14 14 0 1 0 -14 12 A 11 11 0 1 1 -14 -12 Z" fill="${CREAM}" transform="translate(-6 0)"/>`,
    `<linearGradient id="day" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${GOLD_LIGHT}"/><stop offset="1" stop-color="${GOLD}"/></linearGradient>`,
  );

const festivalIcon = () =>
  badge(
    `
    <path d="M 0 -62 C 16 -38 18 -22 0 -8 C -18 -22 -16 -38 0 -62 Z" fill="url(#flame)"/>
    <path d="M 0 -40 C 6 -30 6 -22 0 -16 C -6 -22 -6 -30 0 -40 Z" fill="#fff3c4"/>
    <path d="M -58 6 h 116 c -6 30 -30 44 -58 44 c -28 0 -52 -14 -58 -44 z"
      fill="${MAROON}" stroke="${MAROON_DARK}" stroke-width="4" stroke-linejoin="round"/>
    <path d="M -46 16 h 92" stroke="${GOLD}" stroke-width="5" stroke-linecap="round"/>
    ${[-30, -10, 10, 30].map((x) => `<circle cx="${x}" cy="32" r="4" fill="${GOLD_LIGHT}"/>`).join('')}
    <rect x="-4" y="-10" width="8" height="18" rx="3" fill="${INK}"/>`,
    `<linearGradient id="flame" x1="0" y1="1" x2="0" y2="0"><stop offset="0" stop-color="#e2561b"/><stop offset="1" stop-color="${GOLD}"/></linearGradient>`,
  );

const otherAppsIcon = () =>
  badge(
    [
      [-50, -50, MAROON],
      [6, -50, GOLD],
      [-50, 6, TEAL],
      [6, 6, MAROON],
    ]
      .map(([x, y, fill]) => `<rect x="${x}" y="${y}" width="44" height="44" rx="11" fill="${fill}"/>`)
      .join('') +
      `<path d="M 28 14 v 28 M 14 28 h 28" stroke="#fff" stroke-width="7" stroke-linecap="round"/>`,
  );

/** The maker's mark: a leaf-like V of two strokes in a rounded square. */
function makerMark(size: number): string {
  const k = size / 128;
  return svg(
    size,
    size,
    `<g transform="scale(${k})">
      <rect x="4" y="4" width="120" height="120" rx="28" fill="url(#vm)"/>
      <path d="M 30 36 C 44 60 52 80 64 98 C 74 76 86 56 100 36" stroke="#fff" stroke-width="12"
        fill="none" stroke-linecap="round" stroke-linejoin="round"/>
      <circle cx="64" cy="30" r="9" fill="${GOLD}"/>
    </g>`,
    `<linearGradient id="vm" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${TEAL_LIGHT}"/><stop offset="1" stop-color="${TEAL}"/></linearGradient>`,
  );
}

/** The maker's logo with its name, for the foot of the side menu. */
function makerLogo(): string {
  const w = 420;
  const h = 128;
  return svg(
    w,
    h,
    `<image href="data:image/svg+xml;base64,${Buffer.from(makerMark(112)).toString('base64')}" x="8" y="8" width="112" height="112"/>
     <text x="140" y="72" font-family="DejaVu Sans" font-weight="bold" font-size="56" fill="${TEAL}">Velmora</text>
     <text x="142" y="106" font-family="DejaVu Sans" font-size="24" letter-spacing="3" fill="${INK}">SOFTWARE</text>`,
  );
}

/** The maker's picture: a morning landscape with the mark, wide like the about dialog. */
function makerPicture(): string {
  const w = 960;
  const h = 480;
  const hills = (y: number, amp: number, color: string, phase: number) => {
    let d = `M 0 ${h} L 0 ${y}`;
    for (let x = 0; x <= w; x += 40) d += ` L ${x} ${(y + amp * Math.sin(x / 130 + phase)).toFixed(1)}`;
    return `<path d="${d} L ${w} ${h} Z" fill="${color}"/>`;
  };
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>
     <circle cx="${w * 0.7}" cy="${h * 0.46}" r="70" fill="#fff3c4" opacity="0.95"/>
     <circle cx="${w * 0.7}" cy="${h * 0.46}" r="110" fill="#fff3c4" opacity="0.25"/>
     ${hills(h * 0.62, 18, TEAL_LIGHT, 0.4)}
     ${hills(h * 0.72, 22, TEAL, 2.1)}
     ${hills(h * 0.84, 14, '#0a4d4d', 4.0)}
     <image href="data:image/svg+xml;base64,${Buffer.from(makerMark(140)).toString('base64')}" x="60" y="60" width="140" height="140"/>
     <text x="226" y="148" font-family="DejaVu Sans" font-weight="bold" font-size="72" fill="#fff">Velmora</text>`,
    `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${GOLD}"/><stop offset="0.6" stop-color="#f8dba0"/><stop offset="1" stop-color="${CREAM}"/></linearGradient>`,
  );
}

async function png(name: string, source: string): Promise<void> {
  const file = join(IMG, name);
  mkdirSync(dirname(file), { recursive: true });
  await sharp(Buffer.from(source)).png({ compressionLevel: 9 }).toFile(file);
  console.log(`wrote ${file}`);
}

async function main(): Promise<void> {
  await png('calendar-logo.png', appMark(128, true));
  await png('icon.png', appMark(192, true));
  await png('calendar-text-logo.png', lettering());
  await png('calendar-icon.png', calendarIcon());
  await png('muhurat-icon.png', muhuratIcon());
  await png('panchang-icon.png', panchangIcon());
  await png('festival-icon.png', festivalIcon());
  await png('other-app.png', otherAppsIcon());
  await png('qx-logo-right-menu.png', makerMark(96));
  await png('qx-logo.png', makerLogo());
  const picture = join(IMG, 'qx.jpg');
  await sharp(Buffer.from(makerPicture())).jpeg({ quality: 85 }).toFile(picture);
  console.log(`wrote ${picture}`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
