// Pictures and logos of the stand-in native ads, drawn here and served by the loopback CDN.
import { Resvg } from '@resvg/resvg-js';

/**
 * Each key becomes the file name under which the loopback server serves the picture, as in
 * /native/card-tea.png. card-tall.png is the one taller than wide.
 */
const CARDS: Record<string, { w: number; h: number; bg: string; fg: string }> = {
  'card-tea.png': { w: 640, h: 320, bg: '#f3d9a4', fg: '#8a4b1f' },
  'card-bike.png': { w: 640, h: 320, bg: '#a8d8c8', fg: '#1f5a4a' },
  'card-book.png': { w: 640, h: 320, bg: '#c9c2ef', fg: '#3b2f7a' },
  'card-tall.png': { w: 640, h: 700, bg: '#f6c1c1', fg: '#7a2230' },
};

function cardSvg(c: (typeof CARDS)[string]): string {
  // A quarter of the shorter side, so the circle keeps its proportion in both shapes: 640x320
  // gives 80, 640x700 gives 160.
  const r = Math.min(c.w, c.h) / 4;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${c.w}" height="${c.h}">
  <rect width="100%" height="100%" fill="${c.bg}"/>
  <circle cx="${c.w * 0.78}" cy="${c.h * 0.42}" r="${r}" fill="${c.fg}" opacity="0.25"/>
  <rect x="${c.w * 0.08}" y="${c.h * 0.62}" width="${c.w * 0.5}" height="${c.h * 0.1}" rx="8" fill="${c.fg}" opacity="0.5"/>
  <rect x="${c.w * 0.08}" y="${c.h * 0.3}" width="${c.w * 0.36}" height="${c.h * 0.14}" rx="10" fill="${c.fg}" opacity="0.35"/>
</svg>`;
}

const LOGO = `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="40">
  <rect width="80" height="40" rx="6" fill="#333" opacity="0.7"/>
  <text x="40" y="27" font-size="18" fill="#fff" text-anchor="middle" font-family="sans-serif">AD</text>
</svg>`;

let cache: Record<string, Buffer> | null = null;

/** File name -> PNG bytes. */
export function cardPictures(): Record<string, Buffer> {
  // Later calls get the same object and the same buffers, so callers must not change them.
  if (cache) return cache;
  const out: Record<string, Buffer> = {};
  for (const [name, c] of Object.entries(CARDS))
    out[name] = Buffer.from(new Resvg(cardSvg(c)).render().asPng());
  // Added after the cards, so a card of this name would be replaced by the logo.
  out['logo.png'] = Buffer.from(new Resvg(LOGO).render().asPng());
  // Set once everything is drawn: if a render throws, the next call starts again.
  cache = out;
  return out;
}
