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
