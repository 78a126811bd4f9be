/**
 * The keychain / keystore wrappers warn about, and on some devices refuse, values above about
 * 2 KB, while a session with a populated user and its profiles is larger. A value that does not
 * fit is written as numbered chunks ("user.0", "user.1", ...) under a count key ("user.count"),
 * which is written last so that a half-written value is never mistaken for a whole one.
 */

export interface RawSecureStore {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}

/** Bytes per stored value; safely below the 2048 the platform wrappers allow. */
export const SECURE_CHUNK_BYTES = 1800;

const countKey = (key: string): string => `${key}.count`;
const chunkKey = (key: string, index: number): string => `${key}.${index}`;

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

/** Splits on code-point boundaries so that no chunk holds half a character. */
export function splitUtf8(value: string, maxBytes: number): string[] {
  const chunks: string[] = [];
  let current = '';
  let bytes = 0;
  for (const char of value) {
    const size = utf8Length(char.codePointAt(0) ?? 0);
    if (bytes + size > maxBytes && current !== '') {
      chunks.push(current);
      current = '';
      bytes = 0;
    }
    current += char;
    bytes += size;
  }
  if (current !== '' || chunks.length === 0) chunks.push(current);
  return chunks;
}

function readCount(text: string | null): number | undefined {
  if (text === null || !/^[0-9]+$/.test(text)) return undefined;
  return Number(text);
}

export function chunkedSecureStore(raw: RawSecureStore, maxBytes = SECURE_CHUNK_BYTES) {
  async function deleteChunks(key: string, from: number, to: number): Promise<void> {
    for (let i = from; i < to; i++) await raw.deleteItemAsync(chunkKey(key, i));
  }

  return {
    async getItem(key: string): Promise<string | null> {
      const count = readCount(await raw.getItemAsync(countKey(key)));
      if (count === undefined) return raw.getItemAsync(key);
      const parts: string[] = [];
      for (let i = 0; i < count; i++) {
        const part = await raw.getItemAsync(chunkKey(key, i));
        // A missing chunk means the value cannot be rebuilt: report it as absent.
        if (part === null) return null;
        parts.push(part);
      }
      return parts.join('');
    },

    async setItem(key: string, value: string): Promise<void> {
      const previous = readCount(await raw.getItemAsync(countKey(key))) ?? 0;
      const chunks = splitUtf8(value, maxBytes);
      if (chunks.length === 1) {
        await raw.setItemAsync(key, value);
        if (previous > 0) {
          await raw.deleteItemAsync(countKey(key));
          await deleteChunks(key, 0, previous);
        }
        return;
      }
      for (const [i, chunk] of chunks.entries()) await raw.setItemAsync(chunkKey(key, i), chunk);
      await raw.setItemAsync(countKey(key), String(chunks.length));
      await raw.deleteItemAsync(key);
      await deleteChunks(key, chunks.length, previous);
    },

    async removeItem(key: string): Promise<void> {
      const previous = readCount(await raw.getItemAsync(countKey(key))) ?? 0;
      await raw.deleteItemAsync(countKey(key));
      await raw.deleteItemAsync(key);
      await deleteChunks(key, 0, previous);
    },
  };
}
