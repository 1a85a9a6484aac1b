// Type checks of write bodies, as a real CRM makes them: a field of the wrong type is refused
// with 422 and a message naming it, so nothing a client sends can corrupt the demo data.

export type Kind = 'text' | 'number' | 'boolean' | 'list' | 'object';
/** A field's kind; `?` after it lets null stand for "clear" or "none". */
export type FieldKind = Kind | `${Kind}?`;

const NAME: Record<Kind, string> = {
  text: 'text',
  number: 'a number',
  boolean: 'true or false',
  list: 'a list',
  object: 'an object',
};

function isKind(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'list':
      return Array.isArray(value);
    case 'object':
      return typeof value === 'object' && value !== null && !Array.isArray(value);
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return isKind(value, 'object');
}

/**
 * The first field (own keys only) whose value is not of its kind, as a message; null when every
 * present field fits. Absent fields and fields the shape does not name are left to the route.
 */
export function typeProblem(
  body: Record<string, unknown>,
  shape: Record<string, FieldKind>,
  prefix = '',
): string | null {
  for (const [field, rule] of Object.entries(shape)) {
    if (!Object.prototype.hasOwnProperty.call(body, field)) continue;
    const value = body[field];
    if (value === undefined) continue;
    const nullable = rule.endsWith('?');
    const kind = (nullable ? rule.slice(0, -1) : rule) as Kind;
    if (value === null && nullable) continue;
    if (!isKind(value, kind)) return `${prefix}${field} must be ${NAME[kind]}`;
  }
  return null;
}

/** The message for a body that is not a JSON object at all. */
export const NOT_AN_OBJECT = 'The body must be a JSON object';
