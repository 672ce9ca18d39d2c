const keys = new WeakMap<object, number>();
let next = 0;

/** A React key that stays with an object for its whole life (rows of lists that change in place). */
export function keyOf(value: object): number {
  let key = keys.get(value);
  if (key === undefined) {
    next += 1;
    key = next;
    keys.set(value, key);
  }
  return key;
}
