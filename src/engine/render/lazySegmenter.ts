// Pixi builds an `Intl.Segmenter` as its text module loads, which costs about 11 ms here and 45 ms on a slow
// phone, on the start-up path. Imported before Pixi, this makes segmenters built meanwhile wait until first
// used; `restoreSegmenter` puts the real constructor back once the modules have loaded.
const Real = typeof Intl !== 'undefined' ? Intl.Segmenter : undefined;

if (typeof Real === 'function') {
  class LazySegmenter {
    private real: Intl.Segmenter | null = null;
    private readonly args: ConstructorParameters<typeof Intl.Segmenter>;
    constructor(...args: ConstructorParameters<typeof Intl.Segmenter>) {
      this.args = args;
    }
    private get target(): Intl.Segmenter {
      this.real ??= new (Real as typeof Intl.Segmenter)(...this.args);
      return this.real;
    }
    segment(input: string): Intl.Segments {
      return this.target.segment(input);
    }
    resolvedOptions(): Intl.ResolvedSegmenterOptions {
      return this.target.resolvedOptions();
    }
  }
  (Intl as { Segmenter: unknown }).Segmenter = LazySegmenter;
}

export function restoreSegmenter(): void {
  if (typeof Real === 'function') (Intl as { Segmenter: unknown }).Segmenter = Real;
}
