// Checked access to decoded JSON. Every reader fails with a message that names the member,
// so the loader can log which file and which value was wrong.

export type JsonObject = Record<string, unknown>;

export function jsonTypeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function wrongType(what: string, expected: string, value: unknown): Error {
  return new TypeError(`${what} must be ${expected}, got ${jsonTypeName(value)}`);
}

export function asObject(value: unknown, what: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw wrongType(what, 'an object', value);
  }
  return value as JsonObject;
}

export function asArray(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw wrongType(what, 'an array', value);
  return value;
}

export function asString(value: unknown, what: string): string {
  if (typeof value !== 'string') throw wrongType(what, 'a text', value);
  return value;
}

/** An array whose every element is a text; the array itself is returned, not a copy. */
export function asStringArray(value: unknown, what: string): string[] {
  const list = asArray(value, what);
  for (let i = 0; i < list.length; i++) {
    if (typeof list[i] !== 'string') throw wrongType(`${what}[${i}]`, 'a text', list[i]);
  }
  return list as string[];
}

export function hasMember(obj: JsonObject, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(obj, key);
}

/** A member that must be present (null counts as present, so it fails the type check). */
export function requiredMember(obj: JsonObject, key: string, what: string): unknown {
  if (!hasMember(obj, key)) throw new TypeError(`${what} lacks "${key}"`);
  return obj[key];
}

/** An optional text member: absent or null reads as "", any other non-text fails. */
export function optionalString(obj: JsonObject, key: string, what: string): string {
  const value = obj[key];
  if (typeof value === 'string') return value; // Object.prototype has no text members
  if (value === undefined || value === null || !hasMember(obj, key)) return '';
  return asString(value, `${what} "${key}"`);
}
