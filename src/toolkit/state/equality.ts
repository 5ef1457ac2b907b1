/**
 * Value equality over an explicit field list. Records list the fields that take part;
 * lists compare element by element, maps entry by entry.
 */
export abstract class ValueRecord {
  /** The fields that decide equality, in a fixed order. */
  protected abstract equalityList(): readonly unknown[];

  equals(other: unknown): boolean {
    if (other === this) return true;
    // Both must have exactly the same constructor, so a subclass instance never equals an instance
    // of its base class, whichever side is asked.
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    return listEquals(this.equalityList(), other.equalityList());
  }

  hashCode(): number {
    return hashList(this.equalityList());
  }
}

/**
 * Object.is comes first, so NaN equals NaN while 0 and -0 differ.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof ValueRecord) return a.equals(b);
  if (b instanceof ValueRecord) return false;
  if (Array.isArray(a)) return Array.isArray(b) && listEquals(a, b);
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      // `has` tells a missing key from one stored with undefined. Keys are found by Map's own
      // lookup, so two separate but equal records do not match as keys.
      if (!b.has(key) || !valueEquals(value, b.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Uint8Array) {
    return b instanceof Uint8Array && a.length === b.length && a.every((v, i) => v === b[i]);
  }
  // Anything else, such as two plain objects with the same fields, is equal only when it is the
  // same reference.
  return false;
}

export function listEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (!valueEquals(a[i], b[i])) return false;
  }
  return true;
}

/**
 * Different values may share a hash: 1 and '1' both hash as the text "1", and null hashes to 0. A
 * match still needs valueEquals.
 */
export function hashValue(value: unknown): number {
  if (value instanceof ValueRecord) return value.hashCode();
  if (Array.isArray(value)) return hashList(value);
  if (value === null || value === undefined) return 0;
  const text = typeof value === 'string' ? value : String(value);
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/**
 * Order counts, and `| 0` keeps the result a signed 32-bit integer. An empty list gives 17; ['a']
 * gives 17 * 37 + 97 = 726.
 */
function hashList(list: readonly unknown[]): number {
  let h = 17;
  for (const item of list) h = (Math.imul(h, 37) + hashValue(item)) | 0;
  return h;
}
