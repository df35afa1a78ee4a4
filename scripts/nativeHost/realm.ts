// What an engine gives the host: the bundle's global object, the built-ins of the bundle's
// realm, a way to load the bundle and a turn of the engine's own task queue. Everything else
// the host builds itself, the same on every engine.

/** Built-ins of the bundle's realm, for values the host hands in. */
export interface Intrinsics {
  Promise: PromiseConstructor;
  JSON: JSON;
  Error: ErrorConstructor;
  Date: DateConstructor;
  Math: Math;
}

export interface Realm {
  engine: 'v8' | 'hermes';
  /** The bundle's global object: the host's globals go here. */
  global: Record<string, unknown>;
  intrinsics: Intrinsics;
  /** Runs the bundle; throws what the bundle throws at load. */
  loadBundle(): void;
  /** Yields to the engine's task queue, so that every pending microtask runs first. */
  turn(): Promise<void>;
  /** Real milliseconds, for figures only: nothing the bundle sees reads it. */
  realNow(): number;
}
