import * as v from 'valibot';
import type { AssetType } from './Asset';

type Pair = [number, number];
const isPair = (x: unknown): x is Pair =>
  Array.isArray(x) && x.length === 2 && x.every((n) => typeof n === 'number' && Number.isFinite(n));
const pair = () => v.custom<Pair>(isPair, 'must be [number, number]');
const finite = () => v.pipe(v.number('must be a number'), v.finite('must be a number'));

const NodeRef = v.object({ $node: v.string('$node must be a path') });
const CompRef = v.object({
  $comp: v.string('$comp needs a path and a type'),
  type: v.string('$comp needs a path and a type'),
});
const ASSET_REF_TYPES = ['prefab', 'json', 'sprite', 'audio'] as const satisfies readonly Exclude<
  AssetType,
  'text'
>[];
const ASSET_MSG = '$asset needs a path and a type (prefab, json, sprite, audio)';
const AssetRef = v.object({
  $asset: v.string(ASSET_MSG),
  type: v.picklist(ASSET_REF_TYPES, ASSET_MSG),
});

/** A reference in a component property: a node or a component of this prefab, or a bundle asset. */
export type PrefabRef =
  v.InferOutput<typeof NodeRef> | v.InferOutput<typeof CompRef> | v.InferOutput<typeof AssetRef>;

const PrefabComponent = v.object(
  {
    type: v.string('needs a "type" text'),
    props: v.optional(v.custom<Record<string, unknown>>(isObj, 'must be an object')),
  },
  'needs a "type" text',
);
export type PrefabComponentData = v.InferOutput<typeof PrefabComponent>;

const nodeFields = {
  name: v.pipe(v.string('must be a non-empty text'), v.nonEmpty('must be a non-empty text')),
  active: v.optional(v.boolean('must be true or false')),
  pos: v.optional(pair()),
  size: v.optional(pair()),
  anchor: v.optional(pair()),
  scale: v.optional(v.union([v.number(), pair()], 'must be a number or [number, number]')),
  angle: v.optional(finite()),
  opacity: v.optional(finite()),
  color: v.optional(v.pipe(v.string('must be #rrggbb'), v.regex(/^#[0-9a-fA-F]{6}$/, 'must be #rrggbb'))),
  zIndex: v.optional(finite()),
  clip: v.optional(v.boolean('must be true or false')),
  components: v.optional(v.array(PrefabComponent, 'must be a list')),
};
const NodeFields = v.strictObject(nodeFields);

/** One node of a prefab tree. */
export type PrefabNodeData = v.InferOutput<typeof NodeFields> & { children?: PrefabNodeData[] };

// A missing key is reported with its object's message; these name what the key needed.
const nodeMessage = (issue: v.BaseIssue<unknown>) => {
  if (issue.expected === 'never') return 'unknown key';
  if (issue.expected === '"name"') return 'must be a non-empty text';
  return 'node must be an object';
};
const fileMessage = (issue: v.BaseIssue<unknown>) => {
  if (issue.expected === '"format"') return 'must be 1';
  if (issue.expected === '"root"') return 'node must be an object';
  return 'not a JSON object';
};
const PrefabNode: v.GenericSchema<PrefabNodeData> = v.strictObject(
  {
    ...nodeFields,
    children: v.optional(
      v.array(
        v.lazy(() => PrefabNode),
        'must be a list',
      ),
    ),
  },
  nodeMessage,
);

/** A prefab file as the generator writes it and the loader reads it. */
export const PrefabFileForm = v.object({ format: v.literal(1, 'must be 1'), root: PrefabNode }, fileMessage);
export type PrefabFile = v.InferOutput<typeof PrefabFileForm>;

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

function isObj(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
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
 * The field of a prefab issue as our errors name it: `root(A).children[1](C).pos`, each node by its name
 * once the name is known to be good.
 */
function prefabField(issue: v.BaseIssue<unknown>): string {
  const path = issue.path ?? [];
  if (path.length === 0) return '(file)';
  let out = '';
  path.forEach((item, k) => {
    const key = item.key;
    out += typeof key === 'number' ? `[${key}]` : out === '' ? String(key) : `.${String(key)}`;
    const isNode =
      (k === 0 && key === 'root') || (typeof key === 'number' && path[k - 1]?.key === 'children');
    const next = path[k + 1];
    const unknownKey = issue.expected === 'never' && k + 2 === path.length;
    const name = isObj(item.value) ? item.value.name : undefined;
    if (isNode && next && next.key !== 'name' && !unknownKey && typeof name === 'string' && name !== '')
      out += `(${name})`;
  });
  // A component is named by its place, whatever part of it is wrong, but for its props.
  return out.replace(/(\.components\[\d+\])\.type$/, '$1');
}

/**
 * Checks the shape of a parsed prefab file. Component names and reference targets are checked by the
 * loader, which knows the registry and the bundle.
 */
export function validatePrefabShape(file: string, json: unknown): PrefabFile {
  const result = v.safeParse(PrefabFileForm, json, { abortEarly: true });
  if (!result.success) {
    const issue = result.issues[0];
    throw new PrefabError(file, prefabField(issue), issue.message);
  }
  // The input itself, not the parsed copy: component props keep every value as written.
  checkRefs(file, json as PrefabFile);
  return json as PrefabFile;
}

function checkRefs(file: string, data: PrefabFile): void {
  const walk = (n: PrefabNodeData, here: string) => {
    n.components?.forEach((c, i) => {
      const f = `${here}.components[${i}]`;
      for (const [k, value] of Object.entries(c.props ?? {}))
        visitRefs(value, `${f}(${c.type}).${k}`, (ref, field) => {
          for (const form of [NodeRef, CompRef, AssetRef]) {
            const key = Object.keys(form.entries)[0];
            if (!(key in ref)) continue;
            const r = v.safeParse(form, ref, { abortEarly: true });
            if (!r.success) throw new PrefabError(file, field, r.issues[0].message);
          }
        });
    });
    n.children?.forEach((c, i) => {
      walk(c, `${here}.children[${i}](${c.name})`);
    });
  };
  walk(data.root, `root(${data.root.name})`);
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
