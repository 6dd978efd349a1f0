/*
 * Small stateless helpers that game code calls directly, leaning on the shared engine for random
 * draws, asset loading and timed waits. Lookups and cloning answer a missing input with null
 * instead of throwing, so callers test the result. Asset loads report through a callback with an
 * error and an asset, either of which may be null. SetImage chains the sprite lookup, the load and
 * the assignment, while the animation helpers start endless actions that run on the node until
 * something stops them.
 */
import {
  type Asset,
  type AssetType,
  type Component,
  type ComponentClass,
  delayTime,
  Easing,
  engine,
  instantiate,
  type Label,
  Log,
  type Node,
  type Prefab,
  repeatForever,
  rotateBy,
  rotateTo,
  Sprite,
  type SpriteFrame,
  scaleTo,
  sequence,
  type TimerCallback,
  type Vec2,
} from '../engine';

export type ResCallback<T extends Asset = Asset> = (err: Error | null, asset: T | null) => void;

export interface CenterRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Not clamped: t outside 0 to 1 goes beyond a or b. Util.Lerp adds the clamp.
 */
const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

// Without a type, the bundle folder tells what a path holds.
function guessType(path: string): AssetType {
  if (path.startsWith('prefabs/') || path.startsWith('scene/')) return 'prefab';
  if (path.startsWith('image/')) return 'sprite';
  if (path.startsWith('audio/')) return 'audio';
  return 'json';
}

/**
 * JSON.parse can create an own key named __proto__, and Object.keys lists it, so such names must
 * be filtered explicitly.
 */
const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** Shared static helpers: random numbers, text effects, time, lookups, loading, waits. */
export class Util {
  // ---- random numbers ----
  static Random(a: number, b: number): number {
    return Math.ceil(lerp(a, b, engine.random.random()));
  }

  static range(a: number, b: number): number {
    // The draw counts down from b towards a: range(0, 3) with a draw of 0.5 gives floor(-1.5 + 3)
    // = 1.
    return Math.floor(engine.random.random() * (a - b) + b);
  }

  static Probability(p: number): boolean {
    return Util.Random(0, 100) < Math.max(0, Math.min(100, p));
  }

  static Lerp(a: number, b: number, t: number): number {
    return lerp(a, b, Math.max(0, Math.min(1, t)));
  }

  // ---- text and time ----
  /** Types the text into the label, one UTF-16 unit every 0.05 s; returns the tick to cancel it. */
  static PlayText(component: Component, label: Label, text: string): TimerCallback {
    let shown = '';
    let pos = 0;
    const tick: TimerCallback = () => {
      // Past the end charAt gives an empty string, so a surplus tick leaves the label unchanged.
      shown += text.charAt(pos);
      pos++;
      label.string = shown;
    };
    component.schedule(tick, 0.05, text.length);
    return tick;
  }

  static FormatTime(ms: number): string {
    const hours = Math.floor(ms / 3600000);
    const minutes = Math.floor((ms - hours * 3600000) / 60000);
    const seconds = Math.floor((ms - hours * 3600000 - minutes * 60000) / 1000);
    // Above 24 whole hours the text becomes a day count rounded up: 25 hours gives 2天, while
    // exactly 24 hours still reads 24:00:00.
    if (hours > 24) return `${Math.ceil(hours / 24)}天`;
    const pad = (n: number) => (n < 10 ? `0${n}` : `${n}`);
    return `${hours > 0 ? `${hours}:` : '00:'}${pad(minutes)}:${pad(seconds)}`;
  }

  /**
   * A wait as the level select shows it: minutes and seconds ("02:59"), with the hours in front once the
   * wait is an hour or more ("1:02:59"). Whole seconds are rounded up, so a tick a frame late still reads
   * 02:59, not 02:58.
   */
  static FormatCountdown(ms: number): string {
    const left = Math.ceil(Math.max(0, ms) / 1000) * 1000;
    const text = Util.FormatTime(left);
    // Below an hour FormatTime puts 00: in front, and keeping the last two parts removes it:
    // 178984 ms rounds up to 179000, reads 00:02:59 and ends as 02:59. Negative waits show 00:00.
    return left >= 3600000 ? text : text.split(':').slice(-2).join(':');
  }

  // ---- records and geometry ----
  /** Copies the source's own keys onto the target; keys that would reach a prototype are skipped. */
  static jsonSet<T extends object>(target: T, source: unknown): T {
    if (!target || typeof source !== 'object' || source === null) return target;
    for (const key of Object.keys(source)) {
      if (FORBIDDEN_KEYS.has(key)) continue;
      // Defining the property replaces the target's own one without running a setter. The copy is
      // shallow: nested objects stay shared with the source.
      Object.defineProperty(target, key, {
        value: (source as Record<string, unknown>)[key],
        writable: true,
        enumerable: true,
        configurable: true,
      });
    }
    return target;
  }

  static convetNodeSpaceAR(a: Node | null | undefined, b: Node | null | undefined): Vec2 | null {
    if (!a || !b) return null;
    // Takes a's local origin to world space and then into b's, giving a's position as seen from b.
    return b.convertToNodeSpaceAR(a.convertToWorldSpaceAR({ x: 0, y: 0 }));
  }

  /**
   * Here x and y are the centre, and the edges lie outside: x 0 with width 10 accepts -5 < p.x <
   * 5.
   */
  static PosInRect(rect: CenterRect, p: Vec2): boolean {
    return (
      rect.x - rect.width / 2 < p.x &&
      p.x < rect.x + rect.width / 2 &&
      rect.y - rect.height / 2 < p.y &&
      p.y < rect.y + rect.height / 2
    );
  }

  static RectInRect(a: CenterRect, b: CenterRect): boolean {
    return a.x <= b.x + b.width && b.x <= a.x + a.width && a.y <= b.y + b.height && b.y <= a.y + a.height;
  }

  // ---- attention animations ----
  static BtnScale(node: Node, blink = false): void {
    const pulse = [scaleTo(0.2, 0.8), scaleTo(0.2, 1)];
    const tail = blink ? [scaleTo(0.01, 0), delayTime(3), scaleTo(0.01, 1)] : [delayTime(3)];
    // Three pulses of 0.4 s, then a rest of 3 s, with the node scaled to nothing meanwhile if
    // blink is set. The scales are absolute, so a node of another size ends at 1.
    node.runAction(
      repeatForever(
        sequence(...pulse, ...pulse.map((a) => a.clone()), ...pulse.map((a) => a.clone()), ...tail),
      ),
    );
  }

  static BtnShake(node: Node, blink = false, base = 0): void {
    // Built anew on each call so that the sequence gets separate actions. The angles are absolute
    // around base, which should be the node's resting angle.
    const swing = () => [rotateTo(0.2, base - 2), rotateTo(0.2, base + 2)];
    const tail = blink ? [scaleTo(0.01, 0), delayTime(3), scaleTo(0.01, 1)] : [delayTime(3)];
    node.runAction(repeatForever(sequence(...swing(), ...swing(), ...swing(), rotateTo(0.1, base), ...tail)));
  }

  /** Attention shake: ±5°, ±4°, ±2° in 0.1 s steps, then a 1 s pause, forever. */
  static sharkNode(node: Node): void {
    // The steps below are relative and sum to zero, so each round ends where it began. Stopping a
    // previous shake and resetting the angle keeps a half-finished swing from becoming the new
    // resting position. This also ends other actions on the node, such as BtnScale.
    node.stopAllActions();
    node.angle = 0;
    const step = (deg: number) => rotateBy(0.1, deg).easing(Easing.exponentialInOut);
    node.runAction(
      repeatForever(sequence(step(5), step(-5), step(4), step(-4), step(2), step(-2), delayTime(1))),
    );
  }

  // ---- lookups ----
  static FindChildByName(node: Node | null | undefined, path: string): Node | null {
    if (!node) return null;
    let cur: Node | null = node;
    for (const name of path.split('/')) {
      // Each path part must be a direct child of the node found before it; deeper descendants are
      // not searched.
      cur = cur.getChildByName(name);
      if (!cur) {
        Log.warn(`cant't found node :${path}`);
        return null;
      }
    }
    return cur;
  }

  static SubGet<T extends Component>(
    node: Node | null | undefined,
    path: string,
    type: ComponentClass<T>,
  ): T | null;
  static SubGet(node: Node | null | undefined, path: string): Node | null;
  static SubGet<T extends Component>(
    node: Node | null | undefined,
    path: string,
    type?: ComponentClass<T>,
  ): Node | T | null {
    const child = Util.FindChildByName(node, path);
    if (!child) return null;
    // With a type, null can mean either a missing child or a child without that component.
    return type ? child.getComponent(type) : child;
  }

  // ---- loading ----
  static LoadRes<T extends Asset = Asset>(path: string, callback: ResCallback<T>, type?: AssetType): void {
    const cached = engine.loader.get<T>(path, type);
    if (cached) {
      // On a cache hit the callback runs before LoadRes returns, so callers must have their state
      // ready before calling.
      callback(null, cached);
      return;
    }
    // Logged on a cache miss, before the load is tried; it does not mean that the load failed.
    Log.warn(`${path}  res was not found!`);
    engine.loader.load<T>(path, type ?? guessType(path), callback);
  }

  static Clone(
    prefab: Prefab | null | undefined,
    parent: Node | null | undefined,
    name?: string,
  ): Node | null {
    if (!prefab) {
      Log.error('clone object Error,the prafab ==null');
      return null;
    }
    const node = instantiate(prefab);
    if (name !== undefined) node.name = name;
    // Without a parent the node is returned unattached, and the caller has to place it.
    parent?.addChild(node);
    return node;
  }

  static LoadSpriteFrame(path: string, callback: ResCallback<SpriteFrame>): void {
    engine.loader.load<SpriteFrame>(path, 'sprite', callback);
  }

  /** Lets the loader drop the picture `image/<name>` (see `SetImage`), freeing its pixels. */
  static ReleaseImage(name: string): void {
    // Path and type must match those SetImage loads with, or a different entry is addressed.
    engine.loader.release(`image/${name}`, 'sprite');
  }

  static SetImage(node: Node | null | undefined, name: string, trimmed?: boolean): void {
    const sprite = node?.getComponent(Sprite);
    if (!sprite) {
      Log.warn('img == null');
      return;
    }
    Util.LoadSpriteFrame(`image/${name}`, (err, frame) => {
      if (err) Log.error(err.message);
      // The node may have been destroyed while the picture was loading.
      if (!sprite.isValid) return;
      sprite.spriteFrame = frame;
      if (trimmed) sprite.sizeMode = 'trimmed';
    });
  }

  // ---- waits ----
  static sleep(seconds: number): Promise<void> {
    // Not tied to a component, so a caller must check after the wait that its own node still
    // exists.
    return engine.director.wait(seconds);
  }

  /** Counted by the component's scheduler: abandoned, never resolved, if the component goes first. */
  static sleepBycomp(component: Component, seconds: number): Promise<void> {
    return new Promise((resolve) => component.scheduleOnce(() => resolve(), seconds));
  }
}
