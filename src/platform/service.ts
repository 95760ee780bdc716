/**
 * A platform service: the browser (or native) implementation by default, replaceable by a fake in tests.
 * Callers hold the returned object; `use` swaps what it forwards to.
 */
export type Service<T extends object> = T & {
  use(impl: T): void;
  reset(): void;
};

const defined: { reset(): void }[] = [];

/** Test hook: every service back to its default, so no test's fake reaches the next test. */
export function resetServices(): void {
  for (const service of defined) service.reset();
}

export function defineService<T extends object>(createDefault: () => T): Service<T> {
  let current: T | null = null;
  const get = (): T => (current ??= createDefault());
  const control = {
    use(impl: T) {
      current = impl;
    },
    reset() {
      current = null;
    },
  };
  defined.push(control);
  return new Proxy(control as Service<T>, {
    get(target, prop, receiver) {
      if (prop === 'use' || prop === 'reset') return Reflect.get(target, prop, receiver);
      const impl = get();
      const value: unknown = Reflect.get(impl, prop);
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(impl) : value;
    },
  });
}
