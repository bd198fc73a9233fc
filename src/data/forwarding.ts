/** A table of operation names that forward under their own names. */
export function sameNames<K extends string>(...names: K[]): { readonly [N in K]: N } {
  return Object.fromEntries(names.map((name) => [name, name])) as { [N in K]: N };
}

type Operations = Record<string, (...args: unknown[]) => unknown>;

/**
 * Gives a class one method per row of `routing` (operation → target operation): each passes
 * its arguments unchanged to the target operation of the object `target(this)` and returns its
 * result, waiting for, transforming and catching nothing.
 */
export function installForwarders<Self>(
  cls: { prototype: Self },
  routing: Readonly<Record<string, string>>,
  target: (self: Self) => unknown,
  except: readonly string[] = [],
): void {
  for (const [operation, targetOperation] of Object.entries(routing)) {
    if (except.includes(operation)) continue;
    Object.defineProperty(cls.prototype, operation, {
      value: function forward(this: Self, ...args: unknown[]) {
        return (target(this) as Operations)[targetOperation](...args);
      },
      writable: true,
      configurable: true,
    });
  }
}

/** True when the two key sets are the same; used as `const check: Exact<A, B> = true`. */
export type Exact<A, B> = [Exclude<A, B>, Exclude<B, A>] extends [never, never] ? true : never;
