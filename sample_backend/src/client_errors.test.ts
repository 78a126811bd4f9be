/** @jest-environment node */
import { request as httpRequest } from 'node:http';

import { solidPng } from './png';
import { backendForTests, call } from './test_support';
import { MAX_FIELDS, MAX_FILE_BYTES, MAX_FILES, MAX_PICTURE_BYTES, MAX_REQUEST_BYTES } from './upload';

// Sends the backend requests a client got wrong and checks that the answer is a 4xx whose message
// names the problem; the last test checks that well-formed files still pass. Well-formed multipart
// bodies go through `upload`, while bodies that must be broken on purpose go through `rawPost`.
// Both use the token of the one signed-in test backend and resolve to a status and a parsed body,
// so a single table test can check them alike. Sizes and counts come from the limits exported by
// the upload module, so the cases move with those limits.
jest.setTimeout(30000);

const peer = backendForTests({ signedIn: true });
const { url } = peer;

type Part = { field: string; bytes?: Uint8Array; value?: string };

/**
 * Labels file parts as `image/jpeg` named `a.jpg`, whatever the bytes are, so a refusal or a
 * stored extension can only come from the content.
 */
async function upload(purpose: string, parts: Part[]) {
  const data = new FormData();
  data.append('purpose', purpose);
  for (const part of parts) {
    // Tests for the array, not its length: an empty `Uint8Array` is still truthy, so the
    // empty-file case goes out as a file and not as a text field.
    if (part.bytes)
      data.append(part.field, new Blob([new Uint8Array(part.bytes)], { type: 'image/jpeg' }), 'a.jpg');
    else data.append(part.field, part.value ?? '');
  }
  const response = await fetch(url('/v1/upload'), {
    method: 'POST',
    headers: { Authorization: peer.token },
    body: data,
  });
  return { status: response.status, body: (await response.json()) as { message?: string; path?: unknown } };
}

/** Sends raw bytes as the whole request, however wrong they are. */
function rawPost(path: string, headers: Record<string, string>, body: Buffer) {
  // Resolves for any HTTP status, 4xx included, and rejects only when the request itself fails.
  // `fetch` with `FormData` could not stand in here, because it writes a complete form with a
  // matching boundary.
  return new Promise<{ status: number; body: { message?: string } }>((resolve, reject) => {
    const req = httpRequest(
      url(path),
      { method: 'POST', headers: { Authorization: peer.token, ...headers } },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) as { message?: string } }),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * A real picture, so in the too-many-files case the count is the only thing wrong.
 */
const png = new Uint8Array(solidPng([10, 20, 30]));

describe('a client’s mistake is a 4xx with a reason, never a 500', () => {
  // Rows hold functions because the table is built while tests are collected; the request and the
  // reading of `peer.token` wait until the test runs. In the request-cap row, three files of 1/2.5
  // of the cap make 1.2 times the cap.
  it.each([
    ['an empty file', () => upload('images', [{ field: 'photo0', bytes: new Uint8Array(0) }]), 400, 'empty'],
    [
      'a page sent as a photo',
      () => upload('images', [{ field: 'photo0', bytes: new TextEncoder().encode('<html></html>') }]),
      400,
      'photo0 is not an image',
    ],
    [
      'a page sent as the avatar',
      () => upload('users', [{ field: 'photo', bytes: new TextEncoder().encode('%PDF-1.4') }]),
      400,
      'photo is not an image',
    ],
    [
      '1,000 form fields',
      () =>
        upload(
          'images',
          Array.from({ length: 1000 }, (_, i) => ({ field: `f${i}`, value: 'x' })),
        ),
      413,
      `at most ${MAX_FIELDS}`,
    ],
    [
      'more files than the app ever sends',
      () =>
        upload(
          'images',
          Array.from({ length: MAX_FILES + 1 }, (_, i) => ({ field: `photo${i}`, bytes: png })),
        ),
      413,
      `at most ${MAX_FILES} in one request`,
    ],
    [
      'a photo over the picture cap',
      () => {
        // One byte over the cap, the smallest size that must be refused.
        const big = new Uint8Array(MAX_PICTURE_BYTES + 1);
        // The JPEG signature makes this pass as a picture, so the size is what gets refused and
        // not the type.
        big.set([0xff, 0xd8, 0xff]);
        return upload('images', [{ field: 'photo0', bytes: big }]);
      },
      413,
      `photo0 is too large: at most ${MAX_PICTURE_BYTES / (1024 * 1024)} MB`,
    ],
    [
      'a file over the per-file cap',
      () => upload('video', [{ field: 'photo', bytes: new Uint8Array(MAX_FILE_BYTES + 1) }]),
      413,
      `at most ${MAX_FILE_BYTES / (1024 * 1024)} MB each`,
    ],
    [
      'files together over the request cap',
      () =>
        upload(
          'images',
          Array.from({ length: 3 }, (_, i) => ({
            field: `photo${i}`,
            bytes: new Uint8Array(MAX_REQUEST_BYTES / 2.5),
          })),
        ),
      413,
      'MB in one request',
    ],
    [
      'a cut-off multipart form',
      () =>
        rawPost(
          '/v1/upload',
          { 'Content-Type': 'multipart/form-data; boundary=XYZ' },
          Buffer.from(
            '--XYZ\r\nContent-Disposition: form-data; name="purpose"\r\n\r\nimages\r\n--XYZ\r\nContent-Disp',
          ),
        ),
      400,
      'incomplete or malformed',
    ],
    [
      'JSON nested 5,000 deep',
      () =>
        rawPost(
          '/v1/query',
          { 'Content-Type': 'application/json' },
          Buffer.from(`${'['.repeat(5000)}${']'.repeat(5000)}`),
        ),
      400,
      'nested more than',
    ],
  ])('%s', async (_name, send, status, reason) => {
    const answer = await send();
    expect(answer.status).toBe(status);
    // A part of the message is enough, but it must name the cause: a 400 for some other reason
    // fails the row.
    expect(answer.body.message).toContain(reason);
  });

  it.each([
    '/v1/property/',
    '/v1/news/',
    '/v1/city/',
    '/v1/saved-property/',
    '/v1/similar-property/?type=1&',
  ])('an operator inside an operator on %s is a 400', async (path) => {
    // The similar-property path already has its `?` and ends in `&`, so it needs no glue.
    const glue = path.includes('?') ? '' : '?';
    // Percent-encoded form of `price[$in][0][$gt]=0`: an operator object sits where `$in` expects
    // a plain value.
    const answer = await call(url(`${path}${glue}price%5B%24in%5D%5B0%5D%5B%24gt%5D=0`), 'GET', {
      token: peer.token,
    });
    expect(answer).toMatchObject({ status: 400, body: { message: expect.stringContaining('price') } });
  });

  it('keeps a JPEG, PNG or a video the app sends', async () => {
    // Only the leading signature is real; the rest is filler. Both photos are sent as `a.jpg`, so
    // the `.png` ending below shows that the extension follows the bytes.
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const photos = await upload('images', [
      { field: 'photo0', bytes: jpeg },
      { field: 'photo1', bytes: png },
    ]);
    expect(photos).toMatchObject({
      status: 200,
      body: { path: [expect.stringMatching(/\.jpg$/), expect.stringMatching(/\.png$/)] },
    });
    // The `ftyp` mark of an MP4 stands after a four-byte box size, so it starts at offset 4.
    const mp4 = new Uint8Array([0, 0, 0, 0x18, ...new TextEncoder().encode('ftypmp42'), 0, 0]);
    expect((await upload('video', [{ field: 'photo', bytes: mp4 }])).body.path).toMatch(/\.mp4$/);
  });
});
