// Tolerant readers of reply fields. A reply is outside input: a field of the
// wrong type reads as its kind's empty value, so a screen always meets the
// record's shape. Fields a record does not name pass through as they came.
import * as z from 'zod/mini';

/** A schema that reads any value into `T`. */
export type Reader<T> = z.ZodMiniType<T, unknown>;

const readAs = <T>(read: (value: unknown) => T): Reader<T> => z.pipe(z.unknown(), z.transform(read));

/** Text; a number reads as its digits, anything else as the empty text. */
export const text: Reader<string> = readAs((value) => {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
});

/** The text a row is shown by: without it there is nothing to draw, so the row cannot be read. */
export const label: Reader<string> = z.pipe(text, z.custom<string>((value) => value !== ''));

/** Text of a known set of values, read as text; a screen meets unknown values as they came. */
export const textOf = <T extends string>(): Reader<T> => text as Reader<T>;

/** Text that may be absent (times, HTML that may be missing): anything but text reads as null. */
export const maybeText: Reader<string | null> = readAs((value) => (typeof value === 'string' ? value : null));

/** Times travel as text; anything else reads as absent. */
export const time = maybeText;

/** A count or total; a numeric text reads as its number, anything else as 0. */
export const count: Reader<number> = readAs((value) => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
});

/** Money as a number or a decimal text; anything else reads as no amount (""): it is never shown as a price. */
export const money: Reader<number | string> = readAs((value) =>
  (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string' ? value : '',
);

/** A "YES"/"NO" flag; anything but "YES" reads as "NO". */
export const flag: Reader<'YES' | 'NO'> = readAs((value) => (value === 'YES' ? 'YES' : 'NO'));

type Shape = Record<string, Reader<unknown>>;
/** The readers of every field of `T`, each reading that field's type. */
export type FieldsOf<T> = { [K in keyof T]-?: Reader<T[K]> };
type Read<S extends Shape> = { [K in keyof S]: S[K] extends Reader<infer T> ? T : never };

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An object with the named fields read tolerantly; a value that is not an object fails. */
export function record<S extends Shape>(shape: S): Reader<Read<S>> {
  return z.pipe(
    z.custom<Record<string, unknown>>(isObject),
    z.transform((value, context) => {
      const read: Record<string, unknown> = { ...value };
      for (const [key, reader] of Object.entries(shape)) {
        const field = z.safeParse(reader, Object.hasOwn(value, key) ? value[key] : undefined);
        if (!field.success) {
          context.issues.push({ code: 'custom', message: `${key} cannot be read`, input: value, path: [key] });
          return z.NEVER;
        }
        if (field.data === undefined) delete read[key];
        else read[key] = field.data;
      }
      return read as Read<S>;
    }),
  );
}

/** A field that stays absent when it is absent, else is read by `reader`. */
export function optional<T>(reader: Reader<T>): Reader<T | undefined> {
  return readAs((value) => (value === undefined ? undefined : tryRead(reader, value)));
}

/** One record where one is required: anything that is not one reads as null. */
export function recordOrNull<T>(reader: Reader<T>): Reader<T | null> {
  return readAs((value) => {
    const read = z.safeParse(reader, value);
    return read.success ? read.data : null;
  });
}

/** A list: absent, null or not a list reads as empty; a row that cannot be read is dropped. */
export function list<T>(row: Reader<T>): Reader<T[]> {
  return readAs((value) =>
    Array.isArray(value)
      ? value.flatMap((item: unknown) => {
          const read = z.safeParse(row, item);
          return read.success ? [read.data] : [];
        })
      : [],
  );
}

/** Reads `value`, throwing when it cannot be read at all. */
export const readWith = <T>(reader: Reader<T>, value: unknown): T => z.parse(reader, value);

/** Reads `value`, or answers undefined when it cannot be read at all. */
export function tryRead<T>(reader: Reader<T>, value: unknown): T | undefined {
  const read = z.safeParse(reader, value);
  return read.success ? read.data : undefined;
}
