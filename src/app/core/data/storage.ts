/** The web view's key-value storage; every value is text. */
export const store = {
  get(key: string): string | null {
    try {
      return localStorage.getItem(key);
    } catch {
      return null;
    }
  },
  set(key: string, value: string): void {
    localStorage.setItem(key, value);
  },
  remove(key: string): void {
    localStorage.removeItem(key);
  },
  clear(): void {
    localStorage.clear();
  },
  /** Parses a stored JSON value; a missing or corrupt value gives the fallback. */
  json<T>(key: string, fallback: T): T {
    const text = store.get(key);
    if (text === null) return fallback;
    try {
      const value = JSON.parse(text) as T;
      return value ?? fallback;
    } catch {
      return fallback;
    }
  },
  /** A stored JSON list; anything that is not a list counts as empty. */
  list<T>(key: string): T[] {
    const value = store.json<unknown>(key, []);
    return Array.isArray(value) ? (value as T[]) : [];
  },
  /** A stored JSON record; anything that is not a plain object counts as none. */
  record<T extends object>(key: string): T | null {
    const value = store.json<unknown>(key, null);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null;
  },
};
