export type NodeEventCallback = (event: unknown) => void;

interface Listener {
  callback: NodeEventCallback;
  target: unknown;
}

/** A node's event listeners by type: one entry per callback and target, called in the order added. */
export class NodeEvents {
  private readonly byType = new Map<string, Listener[]>();

  on(type: string, callback: NodeEventCallback, target?: unknown): NodeEventCallback {
    let list = this.byType.get(type);
    if (!list) {
      list = [];
      this.byType.set(type, list);
    }
    if (!list.some((l) => l.callback === callback && l.target === target)) list.push({ callback, target });
    return callback;
  }

  /** Without a callback every listener of the type goes; without a target, the callback's for any target. */
  off(type: string, callback?: NodeEventCallback, target?: unknown): void {
    const list = this.byType.get(type);
    if (!list) return;
    this.keep(
      type,
      list.filter(
        (l) =>
          !(
            callback === undefined ||
            (l.callback === callback && (target === undefined || l.target === target))
          ),
      ),
    );
  }

  targetOff(target: unknown): void {
    for (const [type, list] of this.byType)
      this.keep(
        type,
        list.filter((l) => l.target !== target),
      );
  }

  has(type: string): boolean {
    return (this.byType.get(type)?.length ?? 0) > 0;
  }

  /** Calls the listeners as they were when the event began; `guard` runs each so one failing stops none. */
  emit(type: string, event: unknown, guard: (run: () => void) => void): void {
    const list = this.byType.get(type);
    if (!list) return;
    for (const l of [...list]) guard(() => l.callback.call(l.target, event));
  }

  clear(): void {
    this.byType.clear();
  }

  private keep(type: string, list: Listener[]): void {
    if (list.length) this.byType.set(type, list);
    else this.byType.delete(type);
  }
}
