import type { AssetType } from './Asset';

/** A reference in a component property: a node or a component of this prefab, or a bundle asset. */
export type PrefabRef =
  { $node: string } | { $comp: string; type: string } | { $asset: string; type: Exclude<AssetType, 'text'> };

export interface PrefabComponentData {
  type: string;
  props?: Record<string, unknown>;
}

export interface PrefabNodeData {
  name: string;
  active?: boolean;
  pos?: [number, number];
  size?: [number, number];
  anchor?: [number, number];
  scale?: number | [number, number];
  angle?: number;
  opacity?: number;
  color?: string;
  zIndex?: number;
  components?: PrefabComponentData[];
  children?: PrefabNodeData[];
}

export interface PrefabFile {
  format: 1;
  root: PrefabNodeData;
}

export class PrefabError extends Error {
  constructor(
    readonly file: string,
    readonly field: string,
    reason: string,
  ) {
    super(`${file}: ${field}: ${reason}`);
    this.name = 'PrefabError';
  }
}

const NODE_KEYS = new Set([
  'name',
  'active',
  'pos',
  'size',
  'anchor',
  'scale',
  'angle',
  'opacity',
  'color',
  'zIndex',
  'components',
  'children',
]);
const ASSET_REF_TYPES = new Set(['prefab', 'json', 'sprite', 'audio']);

function isObj(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function isPair(v: unknown): v is [number, number] {
  return Array.isArray(v) && v.length === 2 && v.every((n) => typeof n === 'number' && Number.isFinite(n));
}

export function isRef(v: unknown): v is PrefabRef {
  return isObj(v) && ('$node' in v || '$comp' in v || '$asset' in v);
}

export type RefVisitor = (ref: PrefabRef, field: string) => void;

/** Walks every reference in a property value, including inside arrays and plain records. */
export function visitRefs(value: unknown, field: string, visit: RefVisitor): void {
  if (isRef(value)) visit(value, field);
  else if (Array.isArray(value)) {
    value.forEach((v, i) => {
      visitRefs(v, `${field}[${i}]`, visit);
    });
  } else if (isObj(value)) for (const [k, v] of Object.entries(value)) visitRefs(v, `${field}.${k}`, visit);
}

/**
 * Checks the shape of a parsed prefab file. Component names and reference targets are checked by the
 * loader, which knows the registry and the bundle.
 */
export function validatePrefabShape(file: string, json: unknown): PrefabFile {
  if (!isObj(json)) throw new PrefabError(file, '(file)', 'not a JSON object');
  if (json.format !== 1) throw new PrefabError(file, 'format', 'must be 1');
  validateNode(file, json.root, 'root');
  return json as unknown as PrefabFile;
}

function validateNode(file: string, n: unknown, where: string): void {
  if (!isObj(n)) throw new PrefabError(file, where, 'node must be an object');
  for (const k of Object.keys(n))
    if (!NODE_KEYS.has(k)) throw new PrefabError(file, `${where}.${k}`, 'unknown key');
  if (typeof n.name !== 'string' || !n.name)
    throw new PrefabError(file, `${where}.name`, 'must be a non-empty text');
  const here = `${where}(${n.name})`;
  if (n.active !== undefined && typeof n.active !== 'boolean')
    throw new PrefabError(file, `${here}.active`, 'must be true or false');
  for (const k of ['pos', 'size', 'anchor'] as const)
    if (n[k] !== undefined && !isPair(n[k]))
      throw new PrefabError(file, `${here}.${k}`, 'must be [number, number]');
  if (n.scale !== undefined && !(typeof n.scale === 'number' || isPair(n.scale)))
    throw new PrefabError(file, `${here}.scale`, 'must be a number or [number, number]');
  for (const k of ['angle', 'opacity', 'zIndex'] as const)
    if (n[k] !== undefined && (typeof n[k] !== 'number' || !Number.isFinite(n[k])))
      throw new PrefabError(file, `${here}.${k}`, 'must be a number');
  if (n.color !== undefined && !(typeof n.color === 'string' && /^#[0-9a-fA-F]{6}$/.test(n.color)))
    throw new PrefabError(file, `${here}.color`, 'must be #rrggbb');
  if (n.components !== undefined) {
    if (!Array.isArray(n.components)) throw new PrefabError(file, `${here}.components`, 'must be a list');
    n.components.forEach((c, i) => {
      const f = `${here}.components[${i}]`;
      if (!isObj(c) || typeof c.type !== 'string') throw new PrefabError(file, f, 'needs a "type" text');
      if (c.props !== undefined && !isObj(c.props))
        throw new PrefabError(file, `${f}.props`, 'must be an object');
      if (c.props)
        for (const [k, v] of Object.entries(c.props))
          visitRefs(v, `${f}(${c.type}).${k}`, (ref, field) => {
            const r = ref as Record<string, unknown>;
            if ('$node' in r && typeof r.$node !== 'string')
              throw new PrefabError(file, field, '$node must be a path');
            if ('$comp' in r && (typeof r.$comp !== 'string' || typeof r.type !== 'string'))
              throw new PrefabError(file, field, '$comp needs a path and a type');
            if ('$asset' in r && (typeof r.$asset !== 'string' || !ASSET_REF_TYPES.has(String(r.type))))
              throw new PrefabError(
                file,
                field,
                '$asset needs a path and a type (prefab, json, sprite, audio)',
              );
          });
    });
  }
  if (n.children !== undefined) {
    if (!Array.isArray(n.children)) throw new PrefabError(file, `${here}.children`, 'must be a list');
    n.children.forEach((c, i) => {
      validateNode(file, c, `${here}.children[${i}]`);
    });
  }
}

/**
 * Finds a node by a path of child names: from the prefab root ("" is the root), or from the node that
 * holds the component when the path starts with "./" ("." is that node).
 */
export function findDataNode(
  root: PrefabNodeData,
  path: string,
  here: PrefabNodeData = root,
): PrefabNodeData | null {
  let cur: PrefabNodeData | undefined = root;
  if (path === '.' || path === './') return here;
  if (path.startsWith('./')) {
    cur = here;
    path = path.slice(2);
  }
  if (path === '') return cur;
  for (const part of path.split('/')) {
    cur = cur?.children?.find((c) => c.name === part);
    if (!cur) return null;
  }
  return cur;
}
