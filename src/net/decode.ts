export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function optionalString(value: unknown): value is string | undefined | null {
  return value === undefined || value === null || typeof value === 'string';
}

/** A reply that renews the session carries `token`; anything but a text counts as no token. */
export function tokenOf(body: JsonRecord): string | undefined {
  return typeof body.token === 'string' ? body.token : undefined;
}
