// A built channel whose traits name an adapter must get it: some module of src/game registers it, and that
// module is loaded at start-up (reached from the game's index by static imports, not a late chunk).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import type { AdapterName } from '../../src/game/services/channel/ChannelTraits';

export const GAME_DIR = join(import.meta.dirname, '../../src/game');

/** Every TypeScript file under a folder. */
function sources(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...sources(p));
    else if (name.endsWith('.ts')) out.push(p);
  }
  return out;
}

/** The files that register the adapter (every adapter's module calls `registerChannelAdapter`). */
function registrars(adapter: AdapterName, dir: string): string[] {
  const byCall = new RegExp(`registerChannelAdapter\\(\\s*['"]${adapter}['"]`);
  return sources(dir).filter((f) => byCall.test(readFileSync(f, 'utf8')));
}

// Static imports only: `import … from './x'`, `import './x'`, `export … from './x'`.
const STATIC_IMPORT = /^\s*(?:import|export)\s+(?:[^'";]*?\s+from\s+)?['"](\.{1,2}\/[^'"]+)['"]/gm;

/** The files loaded with the entry, following relative static imports. */
function loadedWith(entry: string): Set<string> {
  const seen = new Set<string>();
  const todo = [entry];
  while (todo.length > 0) {
    const file = todo.pop() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(STATIC_IMPORT)) {
      const base = resolve(dirname(file), m[1]);
      const found = [`${base}.ts`, join(base, 'index.ts')].find((p) => existsSync(p));
      if (found) todo.push(found);
    }
  }
  return seen;
}

/** Why the adapter would be missing from the build, or null when it is there. */
export function adapterProblem(platform: string, adapter: AdapterName | null, dir = GAME_DIR): string | null {
  if (!adapter) return null;
  const where = registrars(adapter, dir);
  const rel = (f: string) => relative(join(dir, '../..'), f);
  if (where.length === 0)
    return `${platform} needs its adapter ${adapter}, and no module of ${rel(dir)} registers it`;
  const loaded = loadedWith(join(dir, 'index.ts'));
  if (!where.some((f) => loaded.has(f)))
    return `${platform} needs its adapter ${adapter}: ${where.map(rel).join(', ')} registers it, but ${rel(join(dir, 'index.ts'))} does not load it at start-up`;
  return null;
}
