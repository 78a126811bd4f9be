/*
 * Runs the chunked store over an in-memory mock whose raw keys and values the tests can inspect.
 * Round trips go through setItem and getItem, while the layout of keys is checked directly on the
 * mock. All tests share one store and use the key "user", so the mock is emptied before each.
 */
import { chunkedSecureStore, splitUtf8 } from './chunked_secure_store';
import { secureStoreMock, secureStoreValues } from './testing_secure_store_mock';

const store = chunkedSecureStore(secureStoreMock);

beforeEach(() => secureStoreValues.clear());

describe('chunked secure store', () => {
  it.each([
    ['small', 'x'.repeat(100)],
    ['just over the limit', 'y'.repeat(2049)],
    ['multi-byte', 'घर🏠'.repeat(900)],
    ['empty', ''],
  ])('round-trips a %s value within the per-value limit', async (_name, value) => {
    await store.setItem('user', value);
    await expect(store.getItem('user')).resolves.toBe(value);
    for (const stored of secureStoreValues.values())
      expect(Buffer.byteLength(stored)).toBeLessThanOrEqual(2048);
  });

  it('leaves no stale chunks when a value grows, shrinks or is removed', async () => {
    await store.setItem('user', 'a'.repeat(9000));
    // At 1800 bytes a chunk, 9000 bytes fill five chunks and 4000 fill three, so user.3 and user.4
    // must go.
    await store.setItem('user', 'b'.repeat(4000));
    expect([...secureStoreValues.keys()].sort()).toEqual(['user.0', 'user.1', 'user.2', 'user.count']);
    await expect(store.getItem('user')).resolves.toBe('b'.repeat(4000));
    await store.setItem('user', 'small');
    expect([...secureStoreValues.keys()]).toEqual(['user']);
    await store.setItem('user', 'c'.repeat(5000));
    expect(secureStoreValues.has('user')).toBe(false);
    await store.removeItem('user');
    expect(secureStoreValues.size).toBe(0);
    await expect(store.getItem('user')).resolves.toBeNull();
  });

  it('a value with a missing chunk reads as absent', async () => {
    await store.setItem('user', 'z'.repeat(5000));
    secureStoreValues.delete('user.1');
    await expect(store.getItem('user')).resolves.toBeNull();
  });

  it('never splits a character', () => {
    // Each pair takes 1 + 4 bytes, so the first chunk closes at "a🏠a" (6 bytes), because another
    // house would make 10.
    const chunks = splitUtf8('a🏠'.repeat(10), 7);
    expect(chunks.join('')).toBe('a🏠'.repeat(10));
    for (const chunk of chunks) expect(Buffer.byteLength(chunk)).toBeLessThanOrEqual(7);
    // A chunk ending in a high surrogate would have lost the second half of its character.
    expect(chunks.every((c) => !/[\uD800-\uDBFF]$/.test(c))).toBe(true);
  });
});
