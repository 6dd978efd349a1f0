/*
 * Builds a detached node tree from prefab data or from a live node. Both paths first create all
 * nodes, then add the components, and fill in component fields last. A map from each source object
 * to its new counterpart is kept along the way, and references in the fields are translated
 * through it, so they may point anywhere in the tree, even to something created later.
 */
import { Component } from '../core/Component';
import { Node } from '../core/Node';
import { registry } from '../core/Registry';
import { Prefab } from './Asset';
import { findDataNode, isRef, type PrefabNodeData } from './PrefabData';

/**
 * A new detached node tree from a prefab, or a copy of a live node. Attaching it under an active parent
 * runs the components' load and enable steps.
 */
export function instantiate(source: Prefab | Node): Node {
  return source instanceof Prefab ? fromPrefab(source) : cloneNode(source);
}

function fromPrefab(prefab: Prefab): Node {
  // Keyed by the data object itself, so nodes with equal names stay apart. Parents are entered
  // before their children, and components are added in that order.
  const byData = new Map<PrefabNodeData, Node>();
  const build = (data: PrefabNodeData): Node => {
    const n = new Node(data.name);
    byData.set(data, n);
    if (data.active === false) n.active = false;
    if (data.pos) n.setPosition(data.pos[0], data.pos[1]);
    if (data.size) n.setContentSize(data.size[0], data.size[1]);
    if (data.anchor) n.setAnchorPoint(data.anchor[0], data.anchor[1]);
    if (typeof data.scale === 'number') n.setScale(data.scale);
    else if (data.scale) n.setScale(data.scale[0], data.scale[1]);
    // Compared with undefined because 0 is a real value here, as it is for opacity and zIndex.
    if (data.angle !== undefined) n.angle = data.angle;
    if (data.opacity !== undefined) n.opacity = data.opacity;
    if (data.color) n.color = data.color;
    if (data.zIndex !== undefined) n.zIndex = data.zIndex;
    if (data.clip) n.clip = true;
    for (const child of data.children ?? []) n.addChild(build(child));
    return n;
  };
  const root = build(prefab.data);
  // Components come after the whole tree exists, so references resolve.
  const assign: [Record<string, unknown>, Record<string, unknown>, PrefabNodeData][] = [];
  for (const [data, node] of byData) {
    for (const c of data.components ?? []) {
      const cls = registry.get(c.type);
      if (!cls) continue; // refused when the prefab loaded
      const comp = node.addComponent(cls);
      assign.push([comp as unknown as Record<string, unknown>, c.props ?? {}, data]);
    }
  }
  // Turns a property value into its live form; a reference that finds nothing becomes null. Arrays
  // and objects are rebuilt on the way, so instances don't share them with the prefab's data.
  const resolve = (v: unknown, here: PrefabNodeData): unknown => {
    if (isRef(v)) {
      if ('$node' in v) return nodeAt(byData, prefab.data, v.$node, here);
      if ('$comp' in v) return nodeAt(byData, prefab.data, v.$comp, here)?.getComponent(v.type) ?? null;
      return prefab.deps.get(`${v.type}:${v.$asset}`) ?? null;
    }
    if (Array.isArray(v)) return v.map((x) => resolve(x, here));
    if (v && typeof v === 'object')
      return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, resolve(x, here)]));
    return v;
  };
  for (const [comp, props, data] of assign)
    for (const [k, v] of Object.entries(props)) comp[k] = resolve(v, data);
  return root;
}

function nodeAt(
  byData: Map<PrefabNodeData, Node>,
  rootData: PrefabNodeData,
  path: string,
  here: PrefabNodeData,
): Node | null {
  // The path is looked up in the prefab data, and the map then gives the node built from it.
  const data = findDataNode(rootData, path, here);
  return data ? (byData.get(data) ?? null) : null;
}

/** Copies transform, components and their fields; references inside the copied tree are remapped. */
function cloneNode(src: Node): Node {
  const map = new Map<unknown, unknown>();
  const copyTree = (n: Node): Node => {
    const c = new Node(n.name);
    map.set(n, c);
    c.active = n.active;
    c.setPosition(n.x, n.y);
    c.setContentSize(n.width, n.height);
    c.setAnchorPoint(n.anchorX, n.anchorY);
    c.setScale(n.scaleX, n.scaleY);
    c.angle = n.angle;
    c.opacity = n.opacity;
    c.color = n.color;
    c.zIndex = n.zIndex;
    c.clip = n.clip;
    // The component walk below skips invalid children in the same way; it relies on every node it
    // visits being in the map.
    for (const child of n.children) if (child.isValid) c.addChild(copyTree(child));
    return c;
  };
  const root = copyTree(src);
  const pairs: [Component, Component][] = [];
  const walk = (n: Node) => {
    const copy = map.get(n) as Node;
    for (const comp of n._components) {
      const cls = comp.constructor as new () => Component;
      // Components are created without arguments, so their constructors must work with none.
      const fresh = copy.addComponent(new cls());
      map.set(comp, fresh);
      pairs.push([comp, fresh]);
    }
    for (const child of n.children) if (child.isValid) walk(child);
  };
  walk(src);
  const remap = (v: unknown): unknown => {
    // Checked first, so a node or component of the copied tree is replaced by its copy before
    // anything else is tried.
    if (map.has(v)) return map.get(v);
    if (Array.isArray(v)) return v.map(remap);
    // Only plain objects are copied in depth; instances of other classes are shared with the
    // original.
    if (v && typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype)
      return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, remap(x)]));
    return v;
  };
  for (const [from, to] of pairs) {
    const target = to as unknown as Record<string, unknown>;
    for (const [k, v] of Object.entries(from)) {
      // Fields starting with an underscore are not copied and keep what creating and adding the
      // component gave them.
      if (k === 'node' || k.startsWith('_')) continue;
      const external = v instanceof Node || v instanceof Component;
      // A reference to something outside the copied tree stays as it is, so original and copy
      // point to the same object.
      target[k] = external && !map.has(v) ? v : remap(v);
    }
  }
  return root;
}
