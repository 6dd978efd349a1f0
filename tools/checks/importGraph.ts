// The imports among our TypeScript modules and the groups of modules that import each other in a ring.
// Runtime imports by default (type-only imports vanish in the build); with `types`, type imports count too,
// since they tie the folders together just the same for a reader.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    return statSync(p).isDirectory() ? sources(p) : p.endsWith('.ts') && !p.endsWith('.d.ts') ? [p] : [];
  });
}

function resolveImport(from: string, spec: string): string | null {
  if (!spec.startsWith('.')) return null;
  const base = resolve(dirname(from), spec);
  for (const f of [base, `${base}.ts`, join(base, 'index.ts')])
    if (existsSync(f) && statSync(f).isFile()) return f;
  return null;
}

const FROM = /^\s*(import|export)\s+(type\s+)?([^;]*?)\s+from\s+['"]([^'"]+)['"]/gm;
const BARE = /^\s*import\s+['"]([^'"]+)['"]/gm;

/** Whether a clause (`{ type A, type B }`, `type X`, `X, { y }`) brings in types only. */
function typesOnly(clause: string): boolean {
  const m = /^\{([\s\S]*)\}$/.exec(clause.trim());
  if (!m) return false;
  const names = m[1]
    .split(',')
    .map((n) => n.trim())
    .filter((n) => n !== '');
  return names.length > 0 && names.every((n) => n.startsWith('type '));
}

export interface GraphOptions {
  /** Count `import type`, `export type` and `{ type X }` imports too. */
  types?: boolean;
}

/** The modules a file loads when it runs (static imports and re-exports; `import()` is lazy), with types if asked. */
function imports(file: string, opts: GraphOptions): string[] {
  const text = readFileSync(file, 'utf8');
  const out: string[] = [];
  for (const m of text.matchAll(FROM)) {
    if (!opts.types && (m[2] || typesOnly(m[3]))) continue;
    const target = resolveImport(file, m[4]);
    if (target) out.push(target);
  }
  for (const m of text.matchAll(BARE)) {
    const target = resolveImport(file, m[1]);
    if (target) out.push(target);
  }
  return out;
}

/** Every module under the folders (paths relative to root) with the modules it imports. */
export function importEdges(root: string, dirs: string[], opts: GraphOptions = {}): Map<string, string[]> {
  const files = dirs.flatMap((d) => sources(join(root, d)));
  return new Map(files.map((f) => [relative(root, f), imports(f, opts).map((t) => relative(root, t))]));
}

/** Groups of two or more modules (paths relative to root) that import each other in a ring. */
export function importRings(root: string, dirs: string[], opts: GraphOptions = {}): string[][] {
  const files = dirs.flatMap((d) => sources(join(root, d)));
  const edges = new Map(files.map((f) => [f, imports(f, opts)]));
  // Tarjan's strongly connected components.
  let index = 0;
  const idx = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const on = new Set<string>();
  const rings: string[][] = [];
  const visit = (v: string) => {
    idx.set(v, index);
    low.set(v, index);
    index++;
    stack.push(v);
    on.add(v);
    for (const w of edges.get(v) ?? []) {
      if (!idx.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v) as number, low.get(w) as number));
      } else if (on.has(w)) low.set(v, Math.min(low.get(v) as number, idx.get(w) as number));
    }
    if (low.get(v) === idx.get(v)) {
      const group: string[] = [];
      let w: string;
      do {
        w = stack.pop() as string;
        on.delete(w);
        group.push(relative(root, w));
      } while (w !== v);
      if (group.length > 1) rings.push(group.sort());
    }
  };
  for (const f of files) if (!idx.has(f)) visit(f);
  return rings;
}

/**
 * Imports that run up the layers: `layers` lists folder prefixes (relative to root) from the bottom up; a module
 * may import its own layer and those below. Modules under no listed prefix are left out.
 */
export function upwardImports(
  edges: Map<string, string[]>,
  layers: readonly (readonly string[])[],
): string[] {
  const layerOf = (f: string) => {
    let best = -1;
    let len = -1;
    layers.forEach((prefixes, i) => {
      for (const p of prefixes)
        if ((f === p || f.startsWith(p.endsWith('/') ? p : `${p}/`)) && p.length > len) {
          best = i;
          len = p.length;
        }
    });
    return best;
  };
  const out: string[] = [];
  for (const [from, tos] of edges) {
    const a = layerOf(from);
    if (a < 0) continue;
    for (const to of tos) {
      const b = layerOf(to);
      if (b > a) out.push(`${from} -> ${to}`);
    }
  }
  return out.sort();
}
