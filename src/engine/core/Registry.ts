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

  register(...classes: ComponentClass[]): void {
    for (const cls of classes) this.classes.set(cls.cname, cls);
  }

  get<T extends Component = Component>(name: string): ComponentClass<T> | undefined {
    return this.classes.get(name) as ComponentClass<T> | undefined;
  }

  has(name: string): boolean {
    return this.classes.has(name);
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
    for (const name of names) {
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
