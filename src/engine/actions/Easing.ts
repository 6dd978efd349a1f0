/**
 * Curves that reshape progress: each takes t in 0..1 and returns the eased value, starting at 0
 * and ending at 1.
 */
export type EasingFn = (t: number) => number;

export const Easing = {
  linear: (t: number) => t,
  sineIn: (t: number) => (t === 0 || t === 1 ? t : 1 - Math.cos((t * Math.PI) / 2)),
  sineOut: (t: number) => (t === 0 || t === 1 ? t : Math.sin((t * Math.PI) / 2)),
  sineInOut: (t: number) => -0.5 * (Math.cos(Math.PI * t) - 1),
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => -t * (t - 2),
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
  // At t 0 the power is 2 ** -10, about 0.001, so the exact 0 has to be returned separately.
  exponentialIn: (t: number) => (t === 0 ? 0 : 2 ** (10 * (t - 1))),
  exponentialOut: (t: number) => (t === 1 ? 1 : 1 - 2 ** (-10 * t)),
  exponentialInOut: (t: number) => {
    if (t === 0 || t === 1) return t;
    return t < 0.5 ? 0.5 * 2 ** (10 * (2 * t - 1)) : 0.5 * (2 - 2 ** (-10 * (2 * t - 1)));
  },
  backOut: (t: number) => {
    const s = 1.70158;
    const u = t - 1;
    return u * u * ((s + 1) * u + s) + 1;
  },
} satisfies Record<string, EasingFn>;
