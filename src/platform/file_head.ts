/** What could be read of a picked file without loading it whole. */
export interface FileHead {
  /** Its first bytes; absent when the platform could not read them. */
  head?: Uint8Array;
  /** Its size in bytes, when known. */
  size?: number;
}

function readBlob(blob: Blob): Promise<ArrayBuffer> {
  if (typeof blob.arrayBuffer === 'function') return blob.arrayBuffer();
  // Older blob implementations on phones have only the reader.
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsArrayBuffer(blob);
  });
}

/**
 * The first `count` bytes and the size of a file the pickers gave (a blob:, data: or file: URI).
 * Never rejects: what cannot be read is left out, and the caller decides by what it has.
 */
export async function readFileHead(uri: string, count = 16): Promise<FileHead> {
  try {
    const blob = await (await fetch(uri)).blob();
    const size = typeof blob.size === 'number' ? blob.size : undefined;
    try {
      return { head: new Uint8Array(await readBlob(blob.slice(0, count))), size };
    } catch {
      return { size };
    }
  } catch {
    return {};
  }
}
