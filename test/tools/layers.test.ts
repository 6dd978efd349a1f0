import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = join(import.meta.dirname, '../..');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    return statSync(p).isDirectory() ? sources(p) : p.endsWith('.ts') ? [p] : [];
  });
}

/** Code lines, comments dropped. */
const code = (file: string) =>
  readFileSync(file, 'utf8')
    .split('\n')
    .filter((l) => !/^\s*(\/\/|\*|\/\*)/.test(l));

describe('layers', () => {
  it('the game and the engine reach a mini-game platform only through the platform service, never a global', () => {
    const found: string[] = [];
    // The renderer is the page's side (its own checks); everything else is headless.
    const headless = [...sources(join(ROOT, 'src/game')), ...sources(join(ROOT, 'src/engine'))].filter(
      (f) => !f.includes('/src/engine/render/'),
    );
    for (const file of headless)
      for (const line of code(file))
        if (/\b(qg|qq|tt|swan|hbs)\s*\.|globalThis|\bwx\s*\./.test(line))
          found.push(`${relative(ROOT, file)}: ${line.trim()}`);
    expect(found).toEqual([]);
  });
});
