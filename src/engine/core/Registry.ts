import type { Component, ComponentClass } from './Component';

/** A chunk of code that registers the named components when it has loaded. */
interface LateChunk {
  names: ReadonlySet<string>;
  load: () => Promise<unknown>;
  loading: Promise<void> | null;
}

/** Component classes by registered name, for prefabs; some arrive later, with the chunk that holds them. */
export class ComponentRegistry {
  private classes = new Map<string, ComponentClass>();
  private chunks: LateChunk[] = [];
  /** Old registered names a stored prefab may still carry, with the names of the classes now. */
  private aliases = new Map<string, string>();

  register(...classes: ComponentClass[]): void {
    // A repeated `cname` silently replaces the earlier class.
    for (const cls of classes) this.classes.set(cls.cname, cls);
  }

  get<T extends Component = Component>(name: string): ComponentClass<T> | undefined {
    return this.classes.get(this.current(name)) as ComponentClass<T> | undefined;
  }

  has(name: string): boolean {
    return this.classes.has(this.current(name));
  }

  /** Lets old component names load as the classes renamed since (old name -> new name). */
  alias(table: Readonly<Record<string, string>>): void {
    for (const [from, to] of Object.entries(table)) if (from !== to) this.aliases.set(from, to);
  }

  /** The name a class is registered under now; a registered name always wins over an alias. */
  current(name: string): string {
    return this.classes.has(name) ? name : (this.aliases.get(name) ?? name);
  }

  /** Every registered name, in the order registered. */
  names(): string[] {
    return [...this.classes.keys()];
  }

  /** Names the components a chunk registers, so a prefab that needs one waits for the chunk. */
  declareChunk(names: readonly string[], load: () => Promise<unknown>): void {
    this.chunks.push({ names: new Set(names), load, loading: null });
  }

  /** Loads the chunks of any named component not registered yet; rejects when a chunk cannot load. */
  async ensure(names: Iterable<string>): Promise<void> {
    const wanted = new Set<LateChunk>();
    for (const old of names) {
      const name = this.current(old);
      if (this.classes.has(name)) continue;
      const chunk = this.chunks.find((c) => c.names.has(name));
      if (chunk) wanted.add(chunk);
    }
    await Promise.all([...wanted].map((c) => this.loadChunk(c)));
  }

  /** Loads every declared chunk ahead of need; a failure is left for `ensure` to report. */
  preloadChunks(): Promise<void> {
    return Promise.all(this.chunks.map((c) => this.loadChunk(c).catch(() => {}))).then(() => {});
  }

  private loadChunk(chunk: LateChunk): Promise<void> {
    chunk.loading ??= chunk.load().then(
      () => {
        const missing = [...chunk.names].filter((n) => !this.classes.has(n));
        if (missing.length) throw new Error(`a chunk did not register ${missing.join(', ')}`);
      },
      (err: unknown) => {
        // A failed chunk may load on a later try (a network that comes back).
        chunk.loading = null;
        throw err;
      },
    );
    return chunk.loading;
  }
}

export const registry = new ComponentRegistry();
