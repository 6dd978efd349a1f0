// The game's own interface artwork, flat shapes in the scene kit's palette.
import { heartPath, PALETTE as P, shade } from './kit';

/**
 * Width and height repeat the viewBox, so one unit in a body is one pixel at natural size. The
 * body goes in unescaped and paints in order, so later shapes cover earlier ones.
 */
function svg(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

/**
 * Gives back a function, as the table below needs, and draws only when that is called. The shaded
 * rect ends at y 96 and the face at 88, which leaves an 8-unit lip along the bottom.
 */
function button(color: string): () => string {
  return () =>
    svg(
      280,
      100,
      `<rect x="4" y="10" width="272" height="86" rx="43" fill="${shade(color, 0.75)}"/>` +
        `<rect x="4" y="4" width="272" height="84" rx="42" fill="${color}"/>` +
        `<rect x="30" y="14" width="170" height="16" rx="8" fill="${P.white}" opacity="0.35"/>`,
    );
}

/** A settings switch: its track in a colour over a darker edge, the knob at the given x. */
function switchPicture(track: string, edge: string, knobX: number): () => string {
  // The track runs from x 2 to 138, and its ends are half circles of radius 34. Knob positions
  // mirror each other about x 70: 38 covers 11 to 65, and 102 covers 75 to 129.
  return () =>
    svg(
      140,
      76,
      `<rect x="2" y="6" width="136" height="68" rx="34" fill="${edge}"/>` +
        `<rect x="2" y="2" width="136" height="68" rx="34" fill="${track}"/>` +
        `<circle cx="${knobX}" cy="36" r="27" fill="${P.white}"/>`,
    );
}

/**
 * `inner` is painted last, in the icon's own coordinates, and is not scaled with `size`. A glyph
 * drawn for the default 90 centres on 45; one for 70 centres on 35.
 */
function roundIcon(color: string, inner: string, size = 90): string {
  // The 3 units taken off the radius make room for the shaded disc, which sits 3 lower. At size 90
  // the radius is 42 and that disc is centred at y 48, so it ends exactly at 90.
  const r = size / 2;
  return svg(
    size,
    size,
    `<circle cx="${r}" cy="${r + 3}" r="${r - 3}" fill="${shade(color, 0.75)}"/><circle cx="${r}" cy="${r}" r="${r - 3}" fill="${color}"/>${inner}`,
  );
}

/**
 * Every measure is a multiple of `r`, so the glass scales as a whole. The handle comes first so
 * that the rim covers its upper end; it points down and right, reaching a little over 1.5 `r` from
 * the centre, and the canvas needs that room. The lens is opaque at 0.82 `r`, so whatever should
 * appear inside it has to be added after this call.
 */
function magnifier(cx: number, cy: number, r: number, lens: string): string {
  return (
    `<rect x="${cx + r * 0.55}" y="${cy + r * 0.55}" width="${r * 0.45}" height="${r * 1.2}" rx="${r * 0.2}" transform="rotate(-45 ${cx + r * 0.75} ${cy + r * 0.75})" fill="${P.woodDark}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${P.ink}"/><circle cx="${cx}" cy="${cy}" r="${r * 0.82}" fill="${lens}"/>` +
    `<path d="M${cx - r * 0.55} ${cy - r * 0.2} A${r * 0.6} ${r * 0.6} 0 0 1 ${cx - r * 0.1} ${cy - r * 0.6}" stroke="${P.white}" stroke-width="${r * 0.1}" fill="none" stroke-linecap="round"/>`
  );
}

/**
 * Each side is a curve whose control point is the centre, which pulls it inwards into a
 * four-pointed star. `s` is the distance from centre to tip: 18 at (60, 60) spans 42 to 78 both
 * ways.
 */
function sparkle(x: number, y: number, s: number, c: string = P.yellow): string {
  return `<path d="M${x} ${y - s} Q${x} ${y} ${x + s} ${y} Q${x} ${y} ${x} ${y + s} Q${x} ${y} ${x - s} ${y} Q${x} ${y} ${x} ${y - s} Z" fill="${c}"/>`;
}

/**
 * The shapes are laid out round a local origin, scaled first and then moved, so `x` and `y` place
 * that origin and not a corner. Locally the glove spans x -52 to 40 and y -50 to 48; at (200, 190)
 * and scale 1.3 that becomes about 132 to 252 across and 125 to 252 down.
 */
function glove(x: number, y: number, s: number): string {
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<rect x="-40" y="-50" width="80" height="70" rx="30" fill="${P.coral}"/>` +
    `<rect x="-52" y="-20" width="34" height="40" rx="16" fill="${P.coralDark}"/>` +
    `<rect x="-30" y="18" width="60" height="30" rx="6" fill="${P.white}"/>` +
    `<rect x="-22" y="-36" width="40" height="10" rx="5" fill="${P.white}" opacity="0.4"/></g>`
  );
}

/**
 * Each value is a function returning a complete SVG text, so a picture is drawn only when asked
 * for. Keys are plain strings to the type, so the compiler does not catch a misspelt one.
 */
export const UI_ART: Record<string, () => string> = {
  logo: () =>
    svg(
      480,
      300,
      `<ellipse cx="240" cy="270" rx="170" ry="18" fill="${P.shadow}"/>` +
        heartPath(150, 150, 95, P.coral) +
        magnifier(280, 130, 90, P.sky) +
        heartPath(280, 132, 34, P.coral) +
        sparkle(60, 60, 18) +
        sparkle(420, 240, 14) +
        sparkle(430, 50, 10, P.white),
    ),
  splash: () => {
    let dots = '';
    for (let y = 60; y < 1334; y += 150) {
      for (let x = (y / 150) % 2 ? 60 : 135; x < 750; x += 150) dots += heartPath(x, y, 16, P.white);
    }
    // The group's opacity fades the dots without touching the pink beneath. The pale disc is
    // centred at x 375, half the width, and comes before the hearts and the glass so that they
    // stay at full strength.
    return svg(
      750,
      1334,
      `<rect width="750" height="1334" fill="${P.pink}"/><g opacity="0.6">${dots}</g>` +
        `<circle cx="375" cy="560" r="250" fill="${P.white}" opacity="0.7"/>` +
        heartPath(300, 560, 120, P.coral) +
        magnifier(420, 520, 115, P.sky) +
        heartPath(420, 522, 44, P.coral) +
        sparkle(170, 380, 24) +
        sparkle(600, 760, 20),
    );
  },
  // The life: a whole heart, the same one the level select shows (a bolt across it read as broken).
  bg_023: () =>
    svg(
      64,
      64,
      heartPath(32, 34, 26, P.coral) +
        `<ellipse cx="21" cy="23" rx="6.5" ry="4.5" fill="${P.white}" opacity="0.6"/>`,
    ),
  // The white outline is set once on the group and inherited by palm, finger and thumb. The finger
  // creases and the nail come after the group closes, so they get no outline.
  teach_hand: () =>
    svg(
      147,
      142,
      `<g stroke="${P.white}" stroke-width="6" stroke-linejoin="round">` +
        `<rect x="42" y="60" width="78" height="72" rx="26" fill="#ffd7b0"/>` +
        `<rect x="42" y="6" width="26" height="80" rx="13" fill="#ffd7b0"/>` +
        `<rect x="18" y="70" width="36" height="24" rx="12" fill="#ffd7b0" transform="rotate(-25 36 82)"/>` +
        `</g><rect x="72" y="66" width="4" height="22" rx="2" fill="#e8b48a"/><rect x="94" y="66" width="4" height="22" rx="2" fill="#e8b48a"/>` +
        `<rect x="48" y="12" width="14" height="12" rx="6" fill="${P.white}" opacity="0.7"/>`,
    ),
  // The exclamation mark follows the magnifier because the lens would hide it. It runs from y 80
  // to 187, within the lens, which spans about 65 to 205.
  truth_0: () =>
    svg(
      400,
      300,
      `<circle cx="200" cy="150" r="130" fill="${P.cream}"/>` +
        magnifier(185, 135, 85, P.sky) +
        `<rect x="175" y="80" width="22" height="70" rx="11" fill="${P.coralDark}"/><circle cx="186" cy="175" r="12" fill="${P.coralDark}"/>` +
        sparkle(320, 60, 18) +
        sparkle(70, 230, 14),
    ),
  // Canvas, disc, glass and sparkle positions match `truth_0`, so one can replace the other
  // without a jump; move them in both.
  truth_1: () =>
    svg(
      400,
      300,
      `<circle cx="200" cy="150" r="130" fill="${P.pink}"/>` +
        magnifier(185, 135, 85, P.sky) +
        heartPath(185, 138, 40, P.coral) +
        sparkle(320, 60, 18) +
        sparkle(70, 230, 14, P.coral),
    ),
  // The second glove is mirrored in place: the transform maps x to 620 - x, and 620 is twice its
  // own x of 310. Its thumb edge goes from about 253 to 367. If the glove moves, the 620 has to
  // change with it.
  end_0: () =>
    svg(
      500,
      360,
      `<path d="M250 20 L285 110 L380 70 L330 160 L440 190 L330 220 L370 320 L270 260 L230 350 L200 255 L100 300 L150 210 L50 170 L160 150 L120 60 L215 110 Z" fill="${P.yellow}"/>` +
        glove(200, 190, 1.3) +
        `<g transform="scale(-1 1) translate(-620 0)">${glove(310, 170, 1.1)}</g>` +
        sparkle(430, 60, 16, P.coral) +
        sparkle(70, 300, 14, P.coral),
    ),
  end_1: () =>
    svg(
      500,
      360,
      `<ellipse cx="250" cy="190" rx="220" ry="150" fill="${P.pink}"/>` +
        heartPath(200, 190, 90, P.coral) +
        heartPath(320, 170, 70, '#f7a1b5') +
        sparkle(90, 80, 18) +
        sparkle(420, 290, 16) +
        sparkle(410, 70, 12, P.white) +
        heartPath(110, 280, 18, P.coral),
    ),
  // The white area covers x 28 to 612 and y 90 to 522, leaving an 82-unit header band above it.
  // The shaded rect sits 10 lower than the face and shows as the bottom edge.
  UI_jieshi_03: () =>
    svg(
      640,
      560,
      `<rect x="8" y="18" width="624" height="536" rx="36" fill="${shade(P.coral, 0.8)}"/>` +
        `<rect x="8" y="8" width="624" height="536" rx="36" fill="${P.coral}"/>` +
        `<rect x="28" y="90" width="584" height="432" rx="24" fill="${P.white}"/>` +
        `<rect x="200" y="30" width="240" height="40" rx="20" fill="${P.white}" opacity="0.3"/>` +
        heartPath(60, 52, 16, P.white) +
        heartPath(580, 52, 16, P.white),
    ),
  // The inner track, x 22 to 658 and y 16 to 58, is filled and not cut out, so anything placed
  // behind the frame there is hidden.
  fight_frame: () =>
    svg(
      680,
      80,
      `<rect x="2" y="6" width="676" height="70" rx="35" fill="${P.coralDark}"/><rect x="2" y="2" width="676" height="70" rx="35" fill="${P.yellow}"/>` +
        `<rect x="22" y="16" width="636" height="42" rx="21" fill="${P.ink}"/>` +
        sparkle(20, 20, 14, P.white) +
        sparkle(660, 60, 12, P.white),
    ),
  // The track has the same box as in `fight_frame`, so a bar sized for one fits the other.
  love_frame: () =>
    svg(
      680,
      80,
      `<rect x="2" y="6" width="676" height="70" rx="35" fill="${P.coralDark}"/><rect x="2" y="2" width="676" height="70" rx="35" fill="${P.pink}"/>` +
        `<rect x="22" y="16" width="636" height="42" rx="21" fill="${P.white}"/>` +
        heartPath(24, 38, 18, P.coral) +
        heartPath(656, 38, 18, P.coral),
    ),
  heart: () =>
    svg(
      60,
      60,
      heartPath(30, 32, 24, P.coral) +
        `<ellipse cx="20" cy="22" rx="6" ry="4" fill="${P.white}" opacity="0.6"/>`,
    ),
  btn_yellow: button(P.yellow),
  btn_blue: button(P.blue),
  btn_red: button(P.coral),
  btn_close: () =>
    roundIcon(
      P.coral,
      `<path d="M30 30 L60 60 M60 30 L30 60" stroke="${P.white}" stroke-width="10" stroke-linecap="round"/>`,
    ),
  // An ad's own close: small, grey and flat, nothing like the game's pink cross; the button around it is
  // larger than the picture so a thumb still finds it.
  btn_ad_close: () =>
    svg(
      72,
      72,
      `<circle cx="36" cy="36" r="22" fill="${P.ink}" opacity="0.55"/>` +
        `<path d="M28 28 L44 44 M44 28 L28 44" stroke="${P.white}" stroke-width="5" stroke-linecap="round"/>`,
    ),
  // An open path is filled black by default, so `fill="none"` is what keeps the chevron from
  // becoming a triangle.
  btn_back: () =>
    roundIcon(
      P.blue,
      `<path d="M52 26 L32 45 L52 64" stroke="${P.white}" stroke-width="11" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`,
    ),
  // The neck starts at y 60, above the bulb's lower edge at 64, so the two join without a gap.
  btn_hint: () =>
    svg(
      100,
      100,
      `<circle cx="50" cy="53" r="46" fill="${shade(P.yellow, 0.8)}"/><circle cx="50" cy="50" r="46" fill="${P.yellow}"/>` +
        `<circle cx="50" cy="42" r="22" fill="${P.white}"/><rect x="40" y="60" width="20" height="16" rx="4" fill="${P.greyDark}"/>` +
        `<rect x="43" y="78" width="14" height="5" rx="2" fill="${P.greyDark}"/>`,
    ),
  btn_settings: () => {
    // A gear: eight teeth round a hub.
    const teeth = Array.from({ length: 8 }, (_, i) => {
      // Steps of 45 degrees. SVG's y axis points down, so this angle and the `rotate` below both
      // turn clockwise, and each tooth faces outwards.
      const a = (i * Math.PI) / 4;
      const x = 45 + Math.cos(a) * 25;
      const y = 45 + Math.sin(a) * 25;
      // One decimal keeps floating-point tails out of the markup. For `i` = 1 the centre is (62.7,
      // 62.7), so the square starts at 55.7 and turns by 45 degrees about that centre.
      return `<rect x="${(x - 7).toFixed(1)}" y="${(y - 7).toFixed(1)}" width="14" height="14" rx="3" transform="rotate(${i * 45} ${x.toFixed(1)} ${y.toFixed(1)})" fill="${P.white}"/>`;
    }).join('');
    // The hub of radius 22 overlaps the teeth, which start 18 from the centre, and joins them into
    // one shape. The last circle repeats the disc's purple, so it looks like a hole.
    return roundIcon(
      P.purple,
      `${teeth}<circle cx="45" cy="45" r="22" fill="${P.white}"/><circle cx="45" cy="45" r="9" fill="${P.purple}"/>`,
    );
  },
  btn_zoom_out: () =>
    // A magnifier with a minus in it: back to the whole picture.
    roundIcon(
      P.blue,
      `<path d="M55 55 L68 68" stroke="${P.white}" stroke-width="11" stroke-linecap="round"/>` +
        `<circle cx="40" cy="40" r="20" fill="none" stroke="${P.white}" stroke-width="7"/>` +
        `<path d="M31 40 H49" stroke="${P.white}" stroke-width="6" stroke-linecap="round"/>`,
    ),
  switch_on: switchPicture(P.green, shade(P.green, 0.75), 102),
  switch_off: switchPicture(P.grey, P.greyDark, 38),
  icon_music: () =>
    svg(
      64,
      64,
      `<circle cx="32" cy="32" r="30" fill="${P.coral}"/>` +
        `<path d="M26 44 V18 L46 14 V40" stroke="${P.white}" stroke-width="5" fill="none" stroke-linejoin="round"/>` +
        `<circle cx="21" cy="44" r="7" fill="${P.white}"/><circle cx="41" cy="40" r="7" fill="${P.white}"/>`,
    ),
  icon_sound: () =>
    svg(
      64,
      64,
      `<circle cx="32" cy="32" r="30" fill="${P.blue}"/>` +
        `<path d="M14 26 H22 L32 17 V47 L22 38 H14 Z" fill="${P.white}"/>` +
        `<path d="M38 24 Q44 32 38 40 M43 19 Q52 32 43 45" stroke="${P.white}" stroke-width="4" fill="none" stroke-linecap="round"/>`,
    ),
  // The plus is centred on 35, so it depends on the 70 passed as the size.
  btn_add: () =>
    roundIcon(
      P.green,
      `<path d="M35 18 V52 M18 35 H52" stroke="${P.white}" stroke-width="9" stroke-linecap="round"/>`,
      70,
    ),
  // The shackle is stroked twice, 16 wide and then 9, which leaves a rim of 3.5 on each side. The
  // wider stroke already touches the top of the canvas. The body comes last and covers the open
  // ends.
  lock: () =>
    svg(
      80,
      96,
      // A light shackle with a dark rim reads on the dark slots and the pale tabs alike.
      `<path d="M20 44 V28 A20 20 0 0 1 60 28 V44" stroke="${P.ink}" stroke-width="16" fill="none"/>` +
        `<path d="M20 44 V28 A20 20 0 0 1 60 28 V44" stroke="${P.white}" stroke-width="9" fill="none"/>` +
        `<rect x="8" y="40" width="64" height="52" rx="12" fill="${P.yellow}"/><circle cx="40" cy="62" r="7" fill="${P.ink}"/><rect x="37" y="64" width="6" height="14" rx="3" fill="${P.ink}"/>`,
    ),
  done_mark: () =>
    svg(
      100,
      100,
      `<circle cx="50" cy="50" r="44" fill="none" stroke="${P.coralDark}" stroke-width="7"/>` +
        `<circle cx="50" cy="50" r="34" fill="${P.coral}" opacity="0.2"/>` +
        `<path d="M30 51 L45 66 L72 36" stroke="${P.coralDark}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`,
    ),
  // The tint is a circle of its own because `opacity` on the ring would fade its stroke too.
  marker: () =>
    svg(
      60,
      60,
      `<circle cx="30" cy="30" r="26" fill="${P.coral}" opacity="0.25"/><circle cx="30" cy="30" r="26" fill="none" stroke="${P.coralDark}" stroke-width="4"/>` +
        `<circle cx="30" cy="30" r="14" fill="none" stroke="${P.white}" stroke-width="4"/><circle cx="30" cy="30" r="5" fill="${P.coralDark}"/>`,
    ),
};
