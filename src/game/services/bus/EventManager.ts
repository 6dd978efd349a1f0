import { Component, Log } from '../../../engine';
import { gameContext } from '../GameContext';
import type { MessageId, PayloadArgs, PayloadOf } from '../messages/MessagePayloads';
import { messageName } from '../messages/Messages';

export type { MessageId, PayloadOf } from '../messages/MessagePayloads';

/** A listener of one message. */
export type Listener<K extends MessageId> = (payload: PayloadOf<K>) => void;

export interface ListenOptions {
  /** Higher runs first; 0 and below run in the order they subscribed. */
  priority?: number;
  /**
   * Also hear messages while the owner is closing: a view's node is invalid from `destroy()` to the
   * end of the frame, and by default hears nothing in between. Meant for the message a view
   * announces its own closing with.
   */
  late?: boolean;
}

/** One listener's place on the bus. It ends with `off()`, or with the component that owns it. */
export interface Subscription {
  readonly id: MessageId;
  readonly owner: object;
  readonly active: boolean;
  off(): void;
}

interface Entry {
  sub: Sub;
  id: MessageId;
  priority: number;
  // biome-ignore lint/suspicious/noExplicitAny: each record's payload type is fixed by its message id
  fn: (payload: any) => void;
  owner: object;
  late: boolean;
}

class Sub implements Subscription {
  active = true;
  constructor(
    private readonly bus: EventManager,
    readonly record: Omit<Entry, 'sub'>,
  ) {}
  get id(): MessageId {
    return this.record.id;
  }
  get owner(): object {
    return this.record.owner;
  }
  off(): void {
    this.bus._end(this);
  }
}

/**
 * The process-wide message bus. Dispatch is synchronous, in list order.
 *
 * How to listen: `EventManager.getInstance().on(this, MESSAGE.X, (payload) => …)` from a component.
 * The payload is typed by the message (see `MessagePayloads`), and the subscription belongs to the
 * component: it ends when the component is destroyed, and no other component can end it. A component
 * whose node is being destroyed (invalid, but not yet gone at the end of the frame) hears nothing more,
 * unless it asked with `{ late: true }`. Singletons that are not components pass themselves as owner;
 * their subscriptions last until `off()`. To stop early, keep the returned
 * `Subscription` and call `off()`. Dispatch with `dispatchEvent(MESSAGE.X, payload)`.
 */
export class EventManager {
  readonly eventCache = new Map<MessageId, Entry[]>();
  private readonly owned = new Map<object, Set<Sub>>();
  /** Components whose destruction already releases their subscriptions. */
  private readonly hooked = new WeakSet<Component>();
  /** Positions of dispatches in progress, so removals during a dispatch never skip a listener. */
  private cursors: { list: Entry[]; index: number }[] = [];

  /** The run's bus. */
  static getInstance(): EventManager {
    return gameContext().part(EventManager, () => new EventManager());
  }

  /** Subscribes `fn` to a message on behalf of `owner`. */
  on<K extends MessageId>(owner: object, id: K, fn: Listener<K>, opts: ListenOptions = {}): Subscription {
    const rec = {
      id,
      priority: opts.priority ?? 0,
      fn,
      owner,
      late: opts.late === true,
    };
    const sub = new Sub(this, rec);
    if (!id || typeof fn !== 'function') {
      sub.active = false;
      return sub;
    }
    let set = this.owned.get(owner);
    if (!set) {
      set = new Set();
      this.owned.set(owner, set);
      if (owner instanceof Component && !this.hooked.has(owner)) {
        this.hooked.add(owner);
        owner.whenDestroyed(() => this.release(owner));
      }
    }
    set.add(sub);
    this.insert({ ...rec, sub });
    return sub;
  }

  dispatchEvent<K extends MessageId>(id: K, ...payload: PayloadArgs<K>): void {
    this.dispatchUnchecked(id, payload[0]);
  }

  /** For identifiers and payloads from outside the game's code (test hooks); listeners expect their types. */
  dispatchUnchecked(id: number, payload?: unknown): void {
    if (!id) return;
    const list = this.eventCache.get(id as MessageId);
    if (!list) return;
    const cursor = { list, index: 0 };
    this.cursors.push(cursor);
    try {
      // The length is read afresh each step: listeners added behind the cursor run in this dispatch.
      for (; cursor.index < list.length; cursor.index++) {
        const r = list[cursor.index];
        if (!r.late && r.owner instanceof Component && !r.owner.isValid) continue;
        try {
          r.fn.call(r.owner, payload);
        } catch (err) {
          // One faulty listener must not keep the others from hearing the message.
          Log.error(`listener of ${messageName(id)} (${ownerName(r.owner)}) failed:`, err);
        }
      }
    } finally {
      this.cursors.splice(this.cursors.indexOf(cursor), 1);
    }
  }

  /** Ends every subscription of the owner: only when the owning component is destroyed. */
  private release(owner: object): void {
    for (const sub of [...(this.owned.get(owner) ?? [])]) this._end(sub);
  }

  /** Live subscriptions of a message, or of every message. */
  count(id?: MessageId): number {
    if (id !== undefined) return this.eventCache.get(id)?.length ?? 0;
    let n = 0;
    for (const list of this.eventCache.values()) n += list.length;
    return n;
  }

  /** Live subscriptions held by one owner. */
  countOf(owner: object): number {
    return this.owned.get(owner)?.size ?? 0;
  }

  /** Ends a subscription: leaves its list (keeping running dispatches in step) and its owner's set. */
  _end(sub: Sub): void {
    if (!sub.active) return;
    sub.active = false;
    const set = this.owned.get(sub.owner);
    set?.delete(sub);
    if (set && set.size === 0) this.owned.delete(sub.owner);
    const list = this.eventCache.get(sub.id);
    if (!list) return;
    const i = list.findIndex((r) => r.sub === sub);
    if (i < 0) return;
    list.splice(i, 1);
    for (const c of this.cursors) if (c.list === list && i <= c.index) c.index--;
    if (list.length === 0) this.eventCache.delete(sub.id);
  }

  private insert(record: Entry): void {
    let list = this.eventCache.get(record.id);
    if (!list) {
      list = [];
      this.eventCache.set(record.id, list);
    }
    const priority = record.priority;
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
}

function ownerName(owner: object): string {
  if (owner instanceof Component) return owner.name;
  return (owner as { constructor?: { name?: string } }).constructor?.name ?? 'unowned';
}
