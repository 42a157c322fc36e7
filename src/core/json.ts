/** A decoded JSON object (not a list, not null). */
export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The elements of a list that `read` accepts, in order: an element that cannot be read is left
 * out and the rest are kept, so one malformed record never empties a list.
 */
export function readableItems<T>(list: readonly unknown[], read: (element: unknown) => T): T[] {
  const items: T[] = [];
  for (const element of list) {
    try {
      items.push(read(element));
    } catch {
      // a malformed element takes nothing else with it
    }
  }
  return items;
}

/** The readable elements of the body's "data" list (`readableItems`); undefined when the body holds no list. */
export function dataList<T>(body: unknown, read: (element: unknown) => T): T[] | undefined {
  const data = isJsonObject(body) ? body.data : undefined;
  return Array.isArray(data) ? readableItems(data, read) : undefined;
}
