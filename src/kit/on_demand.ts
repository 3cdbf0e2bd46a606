// What the app loads on demand (a chunk, a font, a table): loaded once per run, every caller
// sharing the one load. Its outcome stays, a failure too, so a library that did not come is not
// asked for again by each view that would show it; only a user who asks again (`forgetFailure`)
// starts a new load.

export type OnDemandOutcome<T> = { readonly kind: 'loaded'; readonly value: T } | { readonly kind: 'failed' };

export class OnDemand<T> {
  private completion: Promise<T> | null = null;
  private ended: OnDemandOutcome<T> | null = null;

  constructor(private readonly load: () => Promise<T>) {}

  /** How the load ended; null before it starts and while it runs. */
  get outcome(): OnDemandOutcome<T> | null {
    return this.ended;
  }

  /** The loaded value, or null until the load has succeeded. */
  get value(): T | null {
    return this.ended?.kind === 'loaded' ? this.ended.value : null;
  }

  /** Starts the load unless one stands, and answers the completion every caller shares. */
  get(): Promise<T> {
    // The executor runs the load at once and turns a throw into a failed completion.
    this.completion ??= new Promise<T>((resolve) => resolve(this.load())).then(
      (value) => {
        this.ended = { kind: 'loaded', value };
        return value;
      },
      (error: unknown) => {
        this.ended = { kind: 'failed' };
        throw error;
      },
    );
    return this.completion;
  }

  /** After a failed load, lets the next `get` load again; a load that stands or succeeded stays. */
  forgetFailure(): void {
    if (this.ended?.kind !== 'failed') return;
    this.ended = null;
    this.completion = null;
  }
}

/** Starts loading one library; the operation itself is the registry's key. */
export type LibraryLoader = () => Promise<void>;

// Process-wide, never cleared: a loader runs at most once per run.
const libraries = new Map<LibraryLoader, OnDemand<void>>();

/** The one load of `loader` for the whole run. */
export function libraryOf(loader: LibraryLoader): OnDemand<void> {
  let library = libraries.get(loader);
  if (library === undefined) {
    library = new OnDemand(loader);
    libraries.set(loader, library);
  }
  return library;
}

/** Starts the loader's load unless one stands, and answers the completion every caller shares. */
export function preloadLibrary(loader: LibraryLoader): Promise<void> {
  return libraryOf(loader).get();
}

export function isLibraryLoaded(loader: LibraryLoader): boolean {
  return libraries.get(loader)?.outcome?.kind === 'loaded';
}
