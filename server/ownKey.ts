// Seed tables are plain objects keyed by oid; a request's oid may be any text,
// "constructor" or "__proto__" among them, which must read as not found.

export function own<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
