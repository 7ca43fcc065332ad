/** Key/value pairs of a request body, in the order the service expects (see `formBody`). */
export type Pairs = Array<readonly [string, unknown]>;

/** A handed-over or received record; anything that is not a plain object counts as none. */
export function asRecord<T>(value: unknown): T | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null;
}
