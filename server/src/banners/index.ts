import { createHash } from 'node:crypto';
import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { BannerKind } from '@pavoli/catalogue/festivals';

/** The picture sizes served: banner widths, and the small picture of the upcoming list. */
export const BANNER_WIDTHS = [2000, 768, 500] as const;
export const THUMB_SIZE = 240;
/** Pictures kept on disk sit in a folder per design, so a new design never serves old files. */
const DESIGN_VERSION = 'v2';

/** Kinds of observance (the catalogue gives each its kind), each with a design of its own. */
export type { BannerKind };

interface Palette {
  from: string;
  to: string;
  ink: string;
  accent: string;
}

const PALETTES: Record<BannerKind, Palette> = {
  ekadashi: { from: '#0f5132', to: '#2f9e6e', ink: '#fffbe8', accent: '#f7d774' },
  monthly: { from: '#1d2b64', to: '#4b6cb7', ink: '#f5f7ff', accent: '#f8cdda' },
  solar: { from: '#b34700', to: '#f7a325', ink: '#fffaf0', accent: '#fff1a8' },
  eclipse: { from: '#0b0b12', to: '#3a3a52', ink: '#f0f0ff', accent: '#ffb347' },
  festival: { from: '#8e1b3a', to: '#e9546b', ink: '#fff7ef', accent: '#ffd56b' },
  night: { from: '#150b3a', to: '#4a2c7a', ink: '#f6f0ff', accent: '#ffe49a' },
};

/** A small deterministic generator, so each festival's artwork is its own and stable. */
function seeded(seed: string): () => number {
  let h = createHash('sha1').update(seed).digest().readUInt32LE(0) || 1;
  return () => {
    h ^= h << 13;
    h ^= h >>> 17;
    h ^= h << 5;
    return ((h >>> 0) % 100000) / 100000;
  };
}

/** The motif of each kind, drawn in a 1000×500 frame. */
function motif(kind: BannerKind, p: Palette, rnd: () => number): string {
  const parts: string[] = [];
  switch (kind) {
    case 'solar': {
      // a rising Sun with rays
      for (let i = 0; i < 24; i++) {
        const a = (Math.PI * i) / 23;
        const x = 500 + Math.cos(a) * 420;
        const y = 500 - Math.sin(a) * 420;
        parts.push(
          `<line x1="500" y1="500" x2="${x.toFixed(1)}" y2="${y.toFixed(1)}" stroke="${p.accent}" stroke-opacity="0.35" stroke-width="${(6 + rnd() * 10).toFixed(1)}"/>`,
        );
      }
      parts.push(`<circle cx="500" cy="500" r="150" fill="${p.accent}" fill-opacity="0.8"/>`);
      break;
    }
    case 'eclipse':
      parts.push(`<circle cx="820" cy="220" r="120" fill="${p.accent}" fill-opacity="0.9"/>`);
      parts.push(`<circle cx="858" cy="200" r="115" fill="${p.from}"/>`);
      for (let i = 0; i < 60; i++)
        parts.push(
          `<circle cx="${(rnd() * 1000).toFixed(0)}" cy="${(rnd() * 500).toFixed(0)}" r="${(rnd() * 2 + 0.5).toFixed(1)}" fill="#ffffff" fill-opacity="0.7"/>`,
        );
      break;
    case 'ekadashi': {
      // a lotus of petals
      for (let i = 0; i < 9; i++) {
        const rot = -80 + i * 20;
        parts.push(
          `<ellipse cx="500" cy="330" rx="48" ry="150" fill="${p.accent}" fill-opacity="0.22" transform="rotate(${rot} 500 470)"/>`,
        );
      }
      break;
    }
    case 'monthly':
    case 'night': {
      // the Moon's phases across the top, stars behind
      for (let i = 0; i < 40; i++)
        parts.push(
          `<circle cx="${(rnd() * 1000).toFixed(0)}" cy="${(rnd() * 500).toFixed(0)}" r="${(rnd() * 2 + 0.5).toFixed(1)}" fill="#ffffff" fill-opacity="0.6"/>`,
        );
      for (let i = 0; i < 7; i++) {
        const x = 140 + i * 120;
        const shift = -72 + i * 24;
        parts.push(
          `<clipPath id="m${i}"><circle cx="${x}" cy="90" r="34"/></clipPath><circle cx="${x}" cy="90" r="34" fill="${p.accent}" fill-opacity="0.9"/><circle cx="${x + shift}" cy="90" r="34" fill="${p.from}" clip-path="url(#m${i})"/>`,
        );
      }
      break;
    }
    case 'festival': {
      // a rangoli of rings and dots
      for (let ring = 1; ring <= 4; ring++) {
        const n = ring * 8;
        for (let i = 0; i < n; i++) {
          const a = (2 * Math.PI * i) / n + rnd() * 0.05;
          const r = ring * 55;
          parts.push(
            `<circle cx="${(860 + Math.cos(a) * r).toFixed(1)}" cy="${(250 + Math.sin(a) * r).toFixed(1)}" r="${(10 - ring * 1.5).toFixed(1)}" fill="${p.accent}" fill-opacity="${(0.7 - ring * 0.12).toFixed(2)}"/>`,
          );
        }
      }
      // lamps along the foot
      for (let i = 0; i < 9; i++) {
        const x = 60 + i * 110;
        parts.push(
          `<path d="M${x - 30} 470 Q${x} 500 ${x + 30} 470 Z" fill="${p.accent}" fill-opacity="0.7"/>`,
        );
        parts.push(`<ellipse cx="${x}" cy="450" rx="7" ry="16" fill="#fff3b0"/>`);
      }
      break;
    }
  }
  return parts.join('');
}

/**
 * The emblem on the left half, where lettering used to sit: a halo of rings and petals in the
 * kind's accent, so the square thumbnail (cut from the middle) always holds a figure.
 */
function emblem(p: Palette, rnd: () => number): string {
  const cx = 250;
  const cy = 250;
  const parts = [`<circle cx="${cx}" cy="${cy}" r="170" fill="${p.ink}" fill-opacity="0.08"/>`];
  for (let ring = 0; ring < 3; ring++)
    parts.push(
      `<circle cx="${cx}" cy="${cy}" r="${120 - ring * 35}" fill="none" stroke="${p.accent}" stroke-opacity="${(0.5 - ring * 0.1).toFixed(2)}" stroke-width="${(4 + rnd() * 3).toFixed(1)}"/>`,
    );
  const petals = 8 + Math.floor(rnd() * 3) * 4;
  for (let i = 0; i < petals; i++)
    parts.push(
      `<ellipse cx="${cx}" cy="${cy - 95}" rx="14" ry="38" fill="${p.accent}" fill-opacity="0.45" transform="rotate(${((360 * i) / petals).toFixed(1)} ${cx} ${cy})"/>`,
    );
  parts.push(`<circle cx="${cx}" cy="${cy}" r="30" fill="${p.accent}" fill-opacity="0.85"/>`);
  return parts.join('');
}

/**
 * The banner artwork as SVG, 2:1, for a kind: without lettering, so one picture serves every
 * language (the app sets the title beside it as text, in its own script and font).
 */
export function bannerSvg(kind: BannerKind, seed: string): string {
  const p = PALETTES[kind];
  const rnd = seeded(seed);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1000" height="500" viewBox="0 0 1000 500"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${p.from}"/><stop offset="1" stop-color="${p.to}"/></linearGradient></defs><rect width="1000" height="500" fill="url(#g)"/>${motif(kind, p, rnd)}${emblem(p, rnd)}</svg>`;
}

export interface BannerSource {
  kind: BannerKind;
}

/**
 * Banner pictures rendered on first request, then kept on disk (they survive a restart) and in a
 * memory cache bounded in bytes.
 */
export class BannerStore {
  private readonly memory = new Map<string, Buffer>();
  private bytes = 0;
  private readonly pending = new Map<string, Promise<Buffer>>();

  constructor(
    private readonly dir: string,
    private readonly maxBytes = 48 * 1024 * 1024,
  ) {}

  /** The JPEG of `<name>` (width 2000/768/500 banner, or the square thumbnail). */
  async get(name: string, width: number | 'thumb', source: BannerSource): Promise<Buffer> {
    const held = this.memory.get(name);
    if (held) {
      this.memory.delete(name);
      this.memory.set(name, held);
      return held;
    }
    const running = this.pending.get(name);
    if (running) return running;
    const job = this.load(name, width, source).finally(() => this.pending.delete(name));
    this.pending.set(name, job);
    return job;
  }

  private async load(name: string, width: number | 'thumb', source: BannerSource): Promise<Buffer> {
    const path = join(this.dir, DESIGN_VERSION, name);
    let jpeg: Buffer;
    try {
      jpeg = await readFile(path);
    } catch {
      jpeg = await render(width, source, name.split('-')[0]);
      await this.store(path, jpeg);
    }
    this.remember(name, jpeg);
    return jpeg;
  }

  /** Keeps a rendered picture on disk; a folder that cannot be written costs a later re-render, not the answer. */
  private async store(path: string, jpeg: Buffer): Promise<void> {
    const tmp = `${path}.${process.pid}.tmp`;
    try {
      await mkdir(join(this.dir, DESIGN_VERSION), { recursive: true });
      await writeFile(tmp, jpeg);
      await rename(tmp, path);
    } catch {
      await rm(tmp, { force: true }).catch(() => {});
    }
  }

  private remember(name: string, jpeg: Buffer): void {
    if (jpeg.length > this.maxBytes) return;
    this.memory.set(name, jpeg);
    this.bytes += jpeg.length;
    while (this.bytes > this.maxBytes) {
      const [oldest, buf] = this.memory.entries().next().value as [string, Buffer];
      this.memory.delete(oldest);
      this.bytes -= buf.length;
    }
  }
}

async function render(width: number | 'thumb', source: BannerSource, seed: string): Promise<Buffer> {
  // the image library (about 40 ms and 28 MB to load) only once a picture is drawn
  const { default: sharp } = await import('sharp');
  const svg = Buffer.from(bannerSvg(source.kind, seed));
  const img =
    width === 'thumb'
      ? sharp(svg, { density: 144 }).resize(THUMB_SIZE, THUMB_SIZE, { fit: 'cover', position: 'left' })
      : sharp(svg, { density: Math.max(72, Math.ceil((72 * width) / 1000)) }).resize(width, width / 2);
  return img.jpeg({ quality: 82, mozjpeg: false }).toBuffer();
}
