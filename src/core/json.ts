/** A decoded JSON object (not a list, not null). */
export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The "data" list of a reply body, each element read by `read`; undefined when the body holds no
 * list. An element its reader refuses fails the whole list.
 */
export function dataList<T>(body: unknown, read: (element: unknown) => T): T[] | undefined {
  const data = isJsonObject(body) ? body.data : undefined;
  return Array.isArray(data) ? data.map(read) : undefined;
}

/**
 * The elements of the body's "data" list that `read` accepts, in order: one element that cannot be
 * read is left out and the rest are kept. Undefined when the body holds no list.
 */
export function readableDataList<T>(body: unknown, read: (element: unknown) => T): T[] | undefined {
  const data = isJsonObject(body) ? body.data : undefined;
  if (!Array.isArray(data)) return undefined;
  const items: T[] = [];
  for (const element of data) {
    try {
      items.push(read(element));
    } catch {
      // a malformed element takes nothing else with it
    }
  }
  return items;
}
