/** No base64, whatever some callers' names say: the bytes as a list of numbers, unchanged, for a file part of an upload. */
export const byteList = (bytes: Uint8Array): number[] => Array.from(bytes);
