// Bytes of a built bundle by the package or app folder they come from, read from the bundle's source map.
import { readFileSync } from 'node:fs';

interface SourceMap {
  sources: string[];
  mappings: string;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of one mapping segment, from its Base64 VLQ text. */
function decodeSegment(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * Where a source file belongs: its package under node_modules ("react-native", "@expo/vector-icons"), or
 * "app: " and its first folder for the app's own code.
 */
function ownerOf(source: string): string {
  const parts = source.replace(/\\/g, '/').split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const name = parts[at + 1] ?? '';
    return name.startsWith('@') ? `${name}/${parts[at + 2] ?? ''}` : name;
  }
  const src = parts.indexOf('src');
  return src >= 0
    ? `app: ${parts.slice(src, src + 2).join('/')}`
    : `other: ${parts.filter(Boolean)[0] ?? source}`;
}

/**
 * Bytes of generated code per owner: each mapped stretch of a line (for Hermes bytecode, of the one line whose
 * columns are bytecode offsets) counts for the source of the segment that starts it; unmapped bytes, such as
 * the bytecode's string table, count for no one.
 */
export function bytesByOwner(mapFile: string): Map<string, number> {
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
  const owners = map.sources.map(ownerOf);
  const bytes = new Map<string, number>();
  let source = 0;
  for (const line of map.mappings.split(';')) {
    let column = 0;
    let start: { column: number; owner: string } | null = null;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const values = decodeSegment(segment);
      column += values[0]!;
      if (start) bytes.set(start.owner, (bytes.get(start.owner) ?? 0) + column - start.column);
      if (values.length >= 4) {
        source += values[1]!;
        start = { column, owner: owners[source] ?? 'unknown' };
      } else {
        start = null;
      }
    }
  }
  return bytes;
}
