// Field schemas the CRM records are built from. Each one reads whatever arrives and gives the
// field's own type or nothing, so a record decodes whatever the CRM sent and no wrong-typed value
// reaches a screen. A null stays null: it is the CRM clearing a field.
import * as v from 'valibot';

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Own keys only: "constructor" or "__proto__" never find something inherited. */
export function hasOwn<K extends string>(table: Record<K, unknown>, key: string): key is K {
  return Object.prototype.hasOwnProperty.call(table, key);
}

function read<T>(convert: (value: unknown) => T) {
  return v.pipe(v.unknown(), v.transform(convert));
}

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function textOf(value: unknown): string | null | undefined {
  if (typeof value === 'string') return value;
  return value === null ? null : undefined;
}

/** Text; anything else is absent. */
export const text = v.optional(read(textOf));

/** Text where digits are read (a phone, an agent code): a number becomes its text. */
export const digits = v.optional(
  read((value): string | null | undefined => (finite(value) ? String(value) : textOf(value))),
);

/** Text that is always there: anything else reads as the empty text. */
export const textAlways = v.optional(
  read((value): string => (typeof value === 'string' ? value : '')),
  '',
);

export const flag = v.optional(
  read((value): boolean | null | undefined =>
    typeof value === 'boolean' ? value : value === null ? null : undefined,
  ),
);

export const num = v.optional(
  read((value): number | null | undefined =>
    finite(value) ? value : value === null ? null : undefined,
  ),
);

/** A number, or a text the CRM writes a number as ("7.5"). */
export const numOrText = v.optional(
  read((value): number | string | null | undefined =>
    finite(value) || typeof value === 'string' ? value : value === null ? null : undefined,
  ),
);

/** An identifier: non-empty text or a finite number, used unchanged. */
export type Id = string | number;

export function isId(value: unknown): value is Id {
  return (typeof value === 'string' && value !== '') || finite(value);
}

export const id = v.pipe(v.unknown(), v.check(isId)) as v.GenericSchema<unknown, Id>;

/** Text that may be absent but is never cleared (a null is absent too). */
export const textOrAbsent = v.optional(
  read((value): string | undefined => (typeof value === 'string' ? value : undefined)),
);

export const idOrAbsent = v.optional(
  read((value): Id | undefined => (isId(value) ? value : undefined)),
);

export const idMaybe = v.optional(
  read((value): Id | null | undefined => (isId(value) ? value : value === null ? null : undefined)),
);

/** A code of a fixed list; anything else there (another type, an unknown code) is the fallback. */
export function codeOf<const T extends readonly string[], F extends T[number]>(
  codes: T,
  fallback: F,
) {
  return v.optional(
    read((value): T[number] =>
      typeof value === 'string' && codes.includes(value) ? value : fallback,
    ),
  );
}

type Schema = v.GenericSchema;
type Out<S extends Schema> = v.InferOutput<S>;

function decodeOne<S extends Schema>(schema: S, value: unknown): Out<S> | undefined {
  if (!isRecord(value)) return undefined;
  const result = v.safeParse(schema, value);
  return result.success ? result.output : undefined;
}

function recordsIn<S extends Schema>(item: S, list: readonly unknown[]): Out<S>[] {
  return list.flatMap(entry => {
    const decoded = decodeOne(item, entry);
    return decoded === undefined ? [] : [decoded];
  });
}

function recordsOrNone<S extends Schema>(item: S) {
  return read((value): Out<S>[] => (Array.isArray(value) ? recordsIn(item, value) : []));
}

/** A list of records: no list is an empty one; entries that are not such a record are dropped. */
export function listOf<S extends Schema>(item: S) {
  return v.optional(recordsOrNone(item), []);
}

/** The same inside a record, where an absent list stays absent. */
export function listIn<S extends Schema>(item: S) {
  return v.optional(recordsOrNone(item));
}

/** A list that may be absent: anything but a list is absent (a partial record leaves it as held). */
export function listMaybe<S extends Schema>(item: S) {
  return v.optional(
    read((value): Out<S>[] | undefined =>
      Array.isArray(value) ? recordsIn(item, value) : undefined,
    ),
  );
}

/** A list of texts: no list is an empty one; entries that are not text are dropped. */
export const textList = v.optional(
  read((value): string[] =>
    Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [],
  ),
  [],
);

/** The list a reply exists for: without it the reply is not the answer at all. */
export function listRequired<S extends Schema>(item: S) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform(list => recordsIn(item, list)),
  );
}

/** A nested record that may be absent or null; anything that is not such a record is absent. */
export function recordOf<S extends Schema>(schema: S) {
  return v.optional(
    read((value): Out<S> | null | undefined => (value === null ? null : decodeOne(schema, value))),
  );
}

/** A nested record or null, never absent. */
export function recordOrNull<S extends Schema>(schema: S) {
  return v.optional(
    read((value): Out<S> | null => decodeOne(schema, value) ?? null),
    null,
  );
}

/** The record a reply exists for. */
export function recordRequired<S extends Schema>(schema: S) {
  return v.pipe(
    v.unknown(),
    v.rawTransform(({ dataset, addIssue, NEVER }): Out<S> => {
      const decoded = decodeOne(schema, dataset.value);
      if (decoded !== undefined) return decoded;
      addIssue({ message: 'not a record of its kind' });
      return NEVER;
    }),
  );
}

export type Decoded<T> = { ok: true; value: T } | { ok: false; error: string };

export const UNEXPECTED_REPLY = 'Unexpected reply from the CRM — please try again';

/** A decoder of one reply: a record of the reply's shape, or the error of a reply that is none. */
export function decoderOf<S extends Schema>(schema: S, error = UNEXPECTED_REPLY) {
  return (raw: unknown): Decoded<Out<S>> => {
    const value = decodeOne(schema, raw);
    return value === undefined ? { ok: false, error } : { ok: true, value };
  };
}
