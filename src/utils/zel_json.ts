// Placeholder: the number-preserving JSON reader is completed with the app core services.
/** Reads a backend answer. Throws on text that is not JSON. */
export function parseZelJson(text: string): unknown {
  return JSON.parse(text) as unknown;
}

/** Writes a value read by parseZelJson (or built by a bean's toJson) back to JSON text. */
export function stringifyZelJson(value: unknown): string {
  return JSON.stringify(value);
}
