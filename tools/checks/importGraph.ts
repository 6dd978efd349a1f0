// The runtime imports among our TypeScript modules (type-only imports left out: they vanish in the build)
// and the groups of modules that import each other in a ring.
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

/** The modules a file loads when it runs (static imports and re-exports; `import()` is lazy). */
function runtimeImports(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const out: string[] = [];
  for (const m of text.matchAll(FROM)) {
    if (m[2] || typesOnly(m[3])) continue;
    const target = resolveImport(file, m[4]);
    if (target) out.push(target);
  }
  for (const m of text.matchAll(BARE)) {
    const target = resolveImport(file, m[1]);
    if (target) out.push(target);
  }
  return out;
}

/** Groups of two or more modules (paths relative to root) that import each other in a ring. */
export function importRings(root: string, dirs: string[]): string[][] {
  const files = dirs.flatMap((d) => sources(join(root, d)));
  const edges = new Map(files.map((f) => [f, runtimeImports(f)]));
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
