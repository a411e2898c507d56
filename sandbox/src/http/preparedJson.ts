/** A value held as the text JSON.stringify writes for it, so that the replies that carry it need not write it again. */
export class PreparedJson {
  constructor(readonly text: string) {}
}

export function holdsPreparedJson(record: Record<string, unknown>): boolean {
  return Object.values(record).some((value) => value instanceof PreparedJson);
}

/**
 * The text JSON.stringify writes for the record, with the text of each prepared value put in as it stands;
 * made in one piece, so that it is not copied again when its length is taken and it is sent.
 */
export function recordJson(record: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(record)) {
    const text: string | undefined = value instanceof PreparedJson ? value.text : JSON.stringify(value);
    if (text !== undefined) parts.push(parts.length === 0 ? '{' : ',', JSON.stringify(key), ':', text);
  }
  parts.push(parts.length === 0 ? '{}' : '}');
  return parts.join('');
}
