/**
 * A list as the service keeps it, for tests of screens that page through one: pages are cut from
 * what is held now, so a removal moves every later row one place forward, across page ends too.
 */
export function servedList<T>(rows: readonly T[], pageSize = 10) {
  const held = [...rows];
  return {
    held,
    page: (n: number) => held.slice((n - 1) * pageSize, n * pageSize),
    totalPages: () => Math.ceil(held.length / pageSize),
    remove: (match: (row: T) => boolean) => {
      const at = held.findIndex(match);
      if (at >= 0) held.splice(at, 1);
    },
  };
}
