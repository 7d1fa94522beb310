/**
 * The font shaper's Tamil syllable matcher was compiled for a global generator runtime
 * that nothing here ships. This is the small part of it that the matcher calls: `mark`
 * and `wrap` of a state-machine function driven by `next`, `prev` and `stop`.
 */
interface GenContext {
  prev: number | string;
  next: number | string;
  rval: unknown;
  done: boolean;
  stop(): unknown;
}

type InnerFn = (this: unknown, ctx: GenContext) => unknown;

function wrap(innerFn: InnerFn, _outer?: unknown, self?: unknown): IterableIterator<unknown> {
  const ctx: GenContext = {
    prev: 0,
    next: 0,
    rval: undefined,
    done: false,
    stop() {
      this.done = true;
      return this.rval;
    },
  };
  const it: IterableIterator<unknown> = {
    next() {
      if (ctx.done) return { value: undefined, done: true };
      const value = innerFn.call(self, ctx);
      return ctx.done ? { value, done: true } : { value, done: false };
    },
    [Symbol.iterator]() {
      return it;
    },
  };
  return it;
}

export function installGeneratorShim(): void {
  const scope = globalThis as { regeneratorRuntime?: unknown };
  if (scope.regeneratorRuntime === undefined) scope.regeneratorRuntime = { mark: <F>(fn: F) => fn, wrap };
}
