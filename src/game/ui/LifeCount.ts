import type { Label } from '../../engine';

/** Type size of a count of lives: the size it was laid out with up to two digits, smaller past that. */
const baseSize = new WeakMap<Label, number>();

/**
 * Shows a count of lives in its label, never below 0; three digits take a smaller type (and four a
 * smaller one still) so the count stays inside its box and clear of the "+" beside it.
 */
export function showCount(label: Label | null | undefined, count: number): void {
  if (!label) return;
  const n = Math.max(0, Math.floor(Number.isFinite(count) ? count : 0));
  const text = String(n);
  if (!baseSize.has(label)) baseSize.set(label, label.fontSize);
  const base = baseSize.get(label) as number;
  label.string = text;
  label.fontSize =
    text.length > 3 ? Math.round(base * 0.58) : text.length > 2 ? Math.round(base * 0.72) : base;
}
