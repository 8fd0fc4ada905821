/**
 * A test stand-in holding only the given members; reaching for any other member fails at once with a
 * message naming it, so a test never passes by accident on a missing collaborator.
 */
export function strictFake<T extends object>(members: Partial<T>, what: string): T {
  return new Proxy(members, {
    get(target, key) {
      if (key in target) return target[key as keyof T];
      if (key === 'then') return undefined;
      throw new Error(`The test ${what} has no ${String(key)}`);
    },
  }) as T;
}
