// Tolerant readers of reply fields. A reply is outside input: a field of the
// wrong type reads as its kind's empty value, so a screen always meets the
// record's shape. Fields a record does not name pass through as they came.
// Plain functions: every page builds its readers as it starts and reads its
// first reply before it draws, so both cost next to nothing.

/** What a reader answers for a value it cannot read at all (a row then drops out). */
const UNREADABLE: unique symbol = Symbol('unreadable');

/** Reads any value into `T`, or answers that it cannot. */
export type Reader<T> = (value: unknown) => T | typeof UNREADABLE;

/** Text; a number reads as its digits, anything else as the empty text. */
export const text: Reader<string> = (value) => {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
};

/** The text a row is shown by: without it there is nothing to draw, so the row cannot be read. */
export const label: Reader<string> = (value) => {
  const read = text(value);
  return read === '' ? UNREADABLE : read;
};

/** Text of a known set of values, read as text; a screen meets unknown values as they came. */
export const textOf = <T extends string>(): Reader<T> => text as Reader<T>;

/** Text that may be absent (times, HTML that may be missing): anything but text reads as null. */
export const maybeText: Reader<string | null> = (value) => (typeof value === 'string' ? value : null);

/** Times travel as text; anything else reads as absent. */
export const time = maybeText;

/** A count or total; a numeric text reads as its number, anything else as 0. */
export const count: Reader<number> = (value) => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
};

/** A number that must be there (an envelope's `code`): anything else cannot be read. */
export const requiredNumber: Reader<number> = (value) => (typeof value === 'number' && Number.isFinite(value) ? value : UNREADABLE);

/** Money as a number or a decimal text; anything else reads as no amount (""): it is never shown as a price. */
export const money: Reader<number | string> = (value) =>
  (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string' ? value : '';

/** A "YES"/"NO" flag; anything but "YES" reads as "NO". */
export const flag: Reader<'YES' | 'NO'> = (value) => (value === 'YES' ? 'YES' : 'NO');

type Shape = Record<string, Reader<unknown>>;
/** The readers of every field of `T`, each reading that field's type. */
export type FieldsOf<T> = { [K in keyof T]-?: Reader<T[K]> };
type Read<S extends Shape> = { [K in keyof S]: S[K] extends Reader<infer T> ? T : never };

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An object with the named fields read tolerantly; a value that is not an object, or a field that cannot be read, fails. */
export function record<S extends Shape>(shape: S): Reader<Read<S>> {
  const fields = Object.entries(shape);
  return (value) => {
    if (!isObject(value)) return UNREADABLE;
    const read: Record<string, unknown> = { ...value };
    for (const [key, reader] of fields) {
      const field = reader(Object.hasOwn(value, key) ? value[key] : undefined);
      if (field === UNREADABLE) return UNREADABLE;
      if (field === undefined) delete read[key];
      else read[key] = field;
    }
    return read as Read<S>;
  };
}

/** A field that stays absent when it is absent, else is read by `reader`. */
export function optional<T>(reader: Reader<T>): Reader<T | undefined> {
  return (value) => (value === undefined ? undefined : tryRead(reader, value));
}

/** One record where one is required: anything that is not one reads as null. */
export function recordOrNull<T>(reader: Reader<T>): Reader<T | null> {
  return (value) => tryRead(reader, value) ?? null;
}

/** A list: absent, null or not a list reads as empty; a row that cannot be read is dropped. */
export function list<T>(row: Reader<T>): Reader<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return [];
    const rows: T[] = [];
    for (const item of value as unknown[]) {
      const read = row(item);
      if (read !== UNREADABLE) rows.push(read);
    }
    return rows;
  };
}

/** Reads `value`, throwing when it cannot be read at all. */
export function readWith<T>(reader: Reader<T>, value: unknown): T {
  const read = reader(value);
  if (read === UNREADABLE) throw new TypeError('the value cannot be read as its record');
  return read;
}

/** Reads `value`, or answers undefined when it cannot be read at all. */
export function tryRead<T>(reader: Reader<T>, value: unknown): T | undefined {
  const read = reader(value);
  return read === UNREADABLE ? undefined : read;
}
