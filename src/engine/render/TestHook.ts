import { Component } from '../core/Component';
import { gameHooks } from '../core/GameHooks';
import type { Rect } from '../core/Math';
import { Node } from '../core/Node';
import { Button } from '../ui/Button';
import { Label } from '../ui/Label';
import { Sprite } from '../ui/Sprite';
import type { BrowserRuntime } from './BrowserRuntime';
import { nodePageRect } from './pageRect';

/** `window.__game`: where browser tests find things to click. Rects are CSS pixels from the page's top left. */
export interface TestHookApi {
  /** Start-up is done: the start scene runs, its pictures are drawn, and the game says it is ready. */
  ready(): boolean;
  topView(): string;
  /** Null when there is no such live component or field, or the node is not shown. */
  fieldRect(component: string, field: string, index?: number): Rect | null;
  /** Rects of the field node's children in sibling order; null for a child that is not shown. */
  childRects(component: string, field: string): (Rect | null)[] | null;
  fieldText(component: string, field: string): string | null;
  /** A number reached from the latest live component of that class by a dotted path ("a.b"); else null. */
  fieldNumber(component: string, path: string): number | null;
  /** The engine's effect volume, 0 to 1. */
  effectsVolume(): number;
  nodeRect(path: string): Rect | null;
  label(path: string): string | null;
  dispatch(id: string, payload?: unknown): void;
  /** Names of the open views, bottom first. */
  views(): string[];
  /** Every shown enabled button and touchable node, by path, with its page rect (random walks). */
  tappables(): { path: string; rect: Rect }[];
  /** Frames run so far. */
  frames(): number;
  /** Frames drawn so far: a frame that changes nothing on screen is not drawn. */
  renders(): number;
  /**
   * Every shown, enabled, interactable button under the node of the latest live component of that class
   * (the whole scene without one), with its path from the scene root.
   */
  buttons(component?: string): { path: string; rect: Rect }[];
  /**
   * Every ad on screen, whatever the build: the platform stand-in's banners, feeds and placeholders, and
   * the game's native cards with their close and click areas and the buttons that open them.
   */
  adRects(): Rect[];
  /**
   * What the latest live component of that class draws (shown pictures and texts under its node), in
   * drawing order, each with its path and whether it is a live button: what lies later covers earlier.
   */
  drawn(component: string): { path: string; rect: Rect; button: boolean }[];
  /** Every shown text under the latest live component of that class: its rect and its font size in CSS px. */
  texts(component: string): { path: string; rect: Rect; px: number; text: string }[];
  /** Bundle loads, pictures on their way and pictures waiting to be drawn ahead. */
  loading(): number;
  /** Bytes of canvas memory: the screen's backing store and every live picture's pixels. */
  canvasBytes(): number;
}

declare global {
  interface Window {
    __game?: TestHookApi;
  }
}

export function installTestHook(
  rt: BrowserRuntime,
  started: () => boolean,
  adRects: () => Rect[] = () => [],
): TestHookApi {
  const { engine, canvas, mirror } = rt;
  const scene = () => engine.director.scene;

  const latest = (cname: string): Component | null => {
    let best: Component | null = null;
    const visit = (n: Node) => {
      if (!n.isValid) return;
      for (const c of n.getComponents(cname)) if (!c._destroyed && (!best || c._seq > best._seq)) best = c;
      for (const child of n.children) visit(child);
    };
    const root = scene();
    if (root) visit(root);
    return best;
  };

  const fieldValue = (cname: string, field: string, index?: number): unknown => {
    const comp = latest(cname) as unknown as Record<string, unknown> | null;
    if (!comp) return null;
    const v = comp[field];
    return index !== undefined && Array.isArray(v) ? v[index] : v;
  };

  const asNode = (v: unknown): Node | null => {
    if (v instanceof Node) return v.isValid ? v : null;
    if (v instanceof Component) return v.isValid ? v.node : null;
    return null;
  };

  const rectOf = (n: Node | null): Rect | null =>
    n?.activeInHierarchy ? nodePageRect(n, engine.screen, canvas) : null;

  const textOf = (v: unknown): string | null => {
    if (v instanceof Label) return v.string;
    if (v instanceof Component && typeof (v as unknown as { string?: unknown }).string === 'string')
      return (v as unknown as { string: string }).string;
    if (v instanceof Node) return v.getComponent(Label)?.string ?? null;
    return null;
  };

  const byPath = (path: string): Node | null => {
    let n: Node | null = scene();
    for (const part of path.split('/').filter(Boolean)) {
      n = n?.getChildByName(part) ?? null;
      if (!n) return null;
    }
    return n && n !== scene() ? n : null;
  };

  /** Shown enabled buttons under a node (and, with `touch`, nodes that listen to touches), by path. */
  const shown = (root: Node, touch: boolean): { path: string; rect: Rect }[] => {
    const out: { path: string; rect: Rect }[] = [];
    const visit = (n: Node) => {
      if (!n.isValid || !n.activeInHierarchy) return;
      const b = n.getComponent(Button);
      const rect =
        (b?.enabledInHierarchy && b.interactable) || (touch && n.hasTouchListeners) ? rectOf(n) : null;
      if (rect && rect.width > 0 && rect.height > 0) out.push({ path: n.path, rect });
      for (const c of n.children) visit(c);
    };
    visit(root);
    return out;
  };

  const api: TestHookApi = {
    ready: () => started() && mirror.settled && (gameHooks().ready?.() ?? true),
    topView: () => gameHooks().topView?.() ?? '',
    fieldRect: (c, f, i) => rectOf(asNode(fieldValue(c, f, i))),
    childRects: (c, f) => {
      const n = asNode(fieldValue(c, f));
      return n ? n.children.map((k) => rectOf(k)) : null;
    },
    fieldText: (c, f) => textOf(fieldValue(c, f)),
    fieldNumber: (c, path) => {
      let v: unknown = latest(c);
      for (const k of path.split('.'))
        v = v && typeof v === 'object' ? (v as Record<string, unknown>)[k] : undefined;
      return typeof v === 'number' ? v : null;
    },
    effectsVolume: () => engine.audio.effectsVolume,
    nodeRect: (p) => rectOf(byPath(p)),
    label: (p) => textOf(byPath(p)),
    dispatch: (id, payload) => gameHooks().dispatch?.(id, payload),
    views: () => gameHooks().views?.() ?? [],
    tappables: () => {
      const root = scene();
      return root ? shown(root, true) : [];
    },
    frames: () => engine.director.frameCount,
    renders: () => rt.painter.renders,
    buttons: (c) => {
      const root = c ? asNode(latest(c)) : scene();
      return root ? shown(root, false) : [];
    },
    adRects: () => [
      ...adRects(),
      ...(gameHooks().adNodes?.() ?? [])
        .map((n) => rectOf(n))
        .filter((r): r is Rect => !!r && r.width > 0 && r.height > 0),
    ],
    drawn: (c) => {
      const out: { path: string; rect: Rect; button: boolean }[] = [];
      const visit = (n: Node) => {
        if (!n.isValid || !n.activeInHierarchy || n.opacity === 0) return;
        const b = n.getComponent(Button);
        const rect = b || n.getComponent(Sprite) || n.getComponent(Label) ? rectOf(n) : null;
        if (rect && rect.width > 0 && rect.height > 0)
          out.push({ path: n.path, rect, button: !!(b?.enabledInHierarchy && b.interactable) });
        for (const k of n.childrenInRenderOrder()) visit(k);
      };
      const root = asNode(latest(c));
      if (root) visit(root);
      return out;
    },
    texts: (c) => {
      const out: { path: string; rect: Rect; px: number; text: string }[] = [];
      const visit = (n: Node) => {
        if (!n.isValid || !n.activeInHierarchy || n.opacity === 0) return;
        const l = n.getComponent(Label);
        const rect = l?.string ? rectOf(n) : null;
        if (l && rect && rect.width > 0 && rect.height > 0)
          out.push({
            path: n.path,
            rect,
            px: l.fontSize * Math.abs(n.getWorldMatrix().d) * engine.screen.scale,
            text: l.string,
          });
        for (const k of n.children) visit(k);
      };
      const root = asNode(latest(c));
      if (root) visit(root);
      return out;
    },
    loading: () => engine.loader.busy + mirror.textures.loading + rt.prewarm.pending,
    canvasBytes: () => canvas.width * canvas.height * 4 + mirror.textures.bytes,
  };
  window.__game = api;
  return api;
}
