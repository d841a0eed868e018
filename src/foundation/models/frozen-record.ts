// The base of the immutable model records. Records are values shared between
// screens, so nothing may change one after it was read: the constructor
// copies the given fields, freezes every list it holds (a copy, so the
// caller's list stays the caller's) and then the record itself.

/** A class whose instances hold exactly the fields of `T`, read-only and frozen. */
export function frozenRecord<T extends object>(): new (data: T) => Readonly<T> {
  return class FrozenRecord {
    constructor(data: T) {
      const fields = this as Record<string, unknown>;
      for (const [key, value] of Object.entries(data)) {
        fields[key] = Array.isArray(value) ? Object.freeze([...(value as unknown[])]) : value;
      }
      Object.freeze(this);
    }
  } as new (data: T) => Readonly<T>;
}
