/**
 * The record a screen was opened with, whether another screen handed it over or a URL named it by its key:
 * the key is looked up with `find`, a handed-over value must pass `isRecord`. Undefined when there is none
 * (or it is not a record), so the screen can show its "not found" view.
 */
export function resolveRecord<T extends object>(
  arg: T | string | undefined,
  find: (key: string) => T | undefined,
  isRecord: (value: object) => value is T,
): T | undefined {
  if (typeof arg === 'string') return find(arg);
  if (typeof arg === 'object' && arg !== null && isRecord(arg)) return arg;
  return undefined;
}
