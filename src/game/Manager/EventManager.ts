import { Log } from '../../engine';
import { messageName } from '../Config/Commond';

// biome-ignore lint/suspicious/noExplicitAny: payloads are per message; listeners narrow them
export type EventCallback = (payload?: any) => void;

export interface ListenerRecord {
  type: number;
  class_id: string;
  priority: number;
  callback: EventCallback;
  caller: unknown;
}

/** Listeners are removed by their callback's name: a method registers under the method's name. */
function callbackName(fn: EventCallback): string {
  return (fn.name ?? '').replace(/^bound /, '');
}

/** The process-wide publish/subscribe bus. Dispatch is synchronous, in list order. */
export class EventManager {
  private static _instance: EventManager | null = null;
  readonly event_cache = new Map<number, ListenerRecord[]>();
  /** Positions of dispatches in progress, so removals during a dispatch never skip a listener. */
  private cursors: { list: ListenerRecord[]; index: number }[] = [];

  static getInstance(): EventManager {
    if (!EventManager._instance) EventManager._instance = new EventManager();
    return EventManager._instance;
  }

  /** A fresh bus for a fresh game (tests). */
  static reset(): void {
    EventManager._instance = null;
  }

  addEventListener(
    type: number,
    callback: EventCallback,
    caller?: unknown,
    class_id = '',
    priority = 0,
  ): void {
    if (!type || !callback) return;
    let list = this.event_cache.get(type);
    if (!list) {
      list = [];
      this.event_cache.set(type, list);
    }
    const record: ListenerRecord = { type, class_id, priority, callback, caller };
    if (priority <= 0) {
      list.push(record);
      return;
    }
    let at = 0;
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i].priority > priority) {
        at = i + 1;
        break;
      }
    }
    list.splice(at, 0, record);
    for (const c of this.cursors) if (c.list === list && at <= c.index) c.index++;
  }

  dispatchEvent(type: number, payload?: unknown): void {
    if (!type) return;
    const list = this.event_cache.get(type);
    if (!list) return;
    const cursor = { list, index: 0 };
    this.cursors.push(cursor);
    try {
      // The length is read afresh each step: listeners added behind the cursor run in this dispatch.
      for (; cursor.index < list.length; cursor.index++) {
        const r = list[cursor.index];
        try {
          r.callback.call(r.caller, payload);
        } catch (err) {
          // One faulty listener must not keep the others from hearing the message.
          Log.error(
            `listener ${callbackName(r.callback) || '(anonymous)'} of ${messageName(type)} failed:`,
            err,
          );
        }
      }
    } finally {
      this.cursors.splice(this.cursors.indexOf(cursor), 1);
    }
  }

  removeEventListener(type: number, callback: EventCallback): void {
    if (!type || !callback) return;
    const list = this.event_cache.get(type);
    if (!list) return;
    const name = callbackName(callback);
    for (let i = list.length - 1; i >= 0; i--) {
      if (callbackName(list[i].callback) === name) {
        this.removeAt(type, list, i);
        return;
      }
    }
  }

  removeEventListenerByTag(type: number, tag: string): void {
    if (!type) return;
    for (const [id, list] of [...this.event_cache]) {
      const i = list.findIndex((r) => r.class_id === tag);
      if (i >= 0) this.removeAt(id, list, i);
    }
  }

  /** Number of records for a message (for tests and diagnostics). */
  count(type: number): number {
    return this.event_cache.get(type)?.length ?? 0;
  }

  private removeAt(type: number, list: ListenerRecord[], i: number): void {
    list.splice(i, 1);
    for (const c of this.cursors) if (c.list === list && i <= c.index) c.index--;
    if (list.length === 0) this.event_cache.delete(type);
  }
}
