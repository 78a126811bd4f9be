/** @jest-environment node */
import { request as httpRequest } from 'node:http';

import { SEED_USERS } from './seed';
import { startSampleBackend, type SampleBackend } from './server';
import {
  MAX_CODE_REQUESTS,
  MAX_CODE_REQUESTS_PER_ACCOUNT,
  MAX_CODE_REQUESTS_PER_ADDRESS,
  MAX_WRONG_CODES,
} from './services/phone_auth_service';
import { call } from './test_support';

// Checks that the limits on one-time passwords stop a client that asks or guesses too often
// without shutting out the owner of a number. One backend serves all the tests and is reset before
// each, so counts start afresh. Requests go out from two loopback addresses through `from`, and
// `ask` and `check` build on it to request a code and to try one. A code has to be asked for
// before it can be checked, which `signedIn` does in one go.
jest.setTimeout(30000);

const OTP = '246810';
let backend: SampleBackend;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address must be read from `backend.url`.
  // `testControl` enables the reset route that runs before each test.
  backend = await startSampleBackend({ port: 0, otp: OTP, testControl: true });
});
beforeEach(() => call(`${backend.url}/__test/reset`, 'POST'));
afterAll(() => backend.close());

// Each client gets its own loopback address, so the backend sees several devices.
const ATTACKER = '127.0.0.2';
const OWNER = '127.0.0.3';

/**
 * Uses Node's own HTTP client because `localAddress` sets the address a request leaves from, which
 * plain `fetch` has no option for. The system must accept that loopback address, otherwise the
 * promise rejects.
 */
function from(address: string, method: string, body: unknown, token?: string) {
  return new Promise<{ status: number; body: { message?: string; accessToken?: string; user?: unknown } }>(
    (resolve, reject) => {
      const headers: Record<string, string> = { 'Content-Type': 'application/json' };
      if (token) headers.Authorization = token;
      const req = httpRequest(
        `${backend.url}/v1/phone-authentication/`,
        { method, headers, localAddress: address },
        (res) => {
          let text = '';
          res.on('data', (chunk: Buffer) => (text += chunk.toString()));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) }));
        },
      );
      req.on('error', reject);
      req.end(JSON.stringify(body));
    },
  );
}

const ask = (address: string, phone: string, action = 'logIn', token?: string) =>
  from(address, 'POST', { phone, action }, token);
const check = (address: string, phone: string, phoneOtp: string, action = 'logIn', token?: string) =>
  from(address, 'PATCH', { phone, phoneOtp, action, platform: 1, fcmId: 'fcm' }, token);

async function signedIn(address: string, phone: string): Promise<string> {
  await ask(address, phone);
  const answer = await check(address, phone, OTP);
  if (!answer.body.accessToken) throw new Error(`sign-in failed with ${answer.status}`);
  return answer.body.accessToken;
}

/**
 * Distinct ten-digit numbers: `numbers(2)` gives 9000000000 and 9000000001. The padding holds five
 * digits, so the length stays the same up to 100000 numbers.
 */
const numbers = (count: number) =>
  Array.from({ length: count }, (_, i) => `90000${String(i).padStart(5, '0')}`);

describe('asking for codes never locks the owner of a number out', () => {
  it('codes asked for someone’s number elsewhere leave the owner’s own sign-in working', async () => {
    const victim = SEED_USERS.complete.phone;
    for (let i = 0; i < MAX_CODE_REQUESTS; i += 1) expect((await ask(ATTACKER, victim)).status).toBe(201);
    expect(await ask(ATTACKER, victim)).toMatchObject({
      status: 429,
      body: { message: expect.stringContaining('for this number') },
    });
    // The same number is accepted from another address right after the refusal, so the count of
    // requests can't be kept on the number alone.
    expect((await ask(OWNER, victim)).status).toBe(201);
    expect((await check(OWNER, victim, OTP)).status).toBe(200);
  });

  it('wrong sign-in guesses from elsewhere do not lock the owner’s sign-in', async () => {
    const victim = SEED_USERS.complete.phone;
    await ask(ATTACKER, victim);
    for (let i = 0; i < MAX_WRONG_CODES; i += 1) await check(ATTACKER, victim, '000000');
    // Even the right code is refused once the wrong guesses are used up, so the 429 here comes
    // from the count and not from the code.
    expect((await check(ATTACKER, victim, OTP)).status).toBe(429);
    await ask(OWNER, victim);
    expect((await check(OWNER, victim, OTP)).status).toBe(200);
  });

  it('wrong company-phone codes lock neither the number’s sign-in nor its phone change', async () => {
    const number = SEED_USERS.noAvatar.phone;
    const priya = await signedIn(ATTACKER, SEED_USERS.agent.phone);
    await ask(ATTACKER, number, 'verification', priya);
    for (let i = 0; i < MAX_WRONG_CODES; i += 1)
      await check(ATTACKER, number, '000000', 'verification', priya);
    expect((await check(ATTACKER, number, OTP, 'verification', priya)).status).toBe(429);

    // The same number's sign-in, from the same device even, is its own count.
    await ask(ATTACKER, number);
    expect((await check(ATTACKER, number, OTP)).status).toBe(200);
    const ravi = await signedIn(OWNER, SEED_USERS.complete.phone);
    await ask(OWNER, '9000000099', 'onBoarding', ravi);
    expect((await check(OWNER, '9000000099', OTP, 'onBoarding', ravi)).status).toBe(200);
  });
});

describe('limits per account and per client address', () => {
  it('one signed-in account can not send codes to number after number', async () => {
    const priya = await signedIn(ATTACKER, SEED_USERS.agent.phone);
    const answers = [];
    // A fresh number each time keeps the per-number limit out of play. The five requests past the
    // cap must all be refused, and the message names the account as the reason.
    for (const phone of numbers(MAX_CODE_REQUESTS_PER_ACCOUNT + 5)) {
      answers.push(await ask(ATTACKER, phone, 'verification', priya));
    }
    expect(answers.slice(0, MAX_CODE_REQUESTS_PER_ACCOUNT).every((a) => a.status === 201)).toBe(true);
    expect(answers.slice(MAX_CODE_REQUESTS_PER_ACCOUNT).every((a) => a.status === 429)).toBe(true);
    expect(answers.at(-1)?.body.message).toContain('from this account');
    // Another account on the same device still verifies its own company phone.
    const arjun = await signedIn(OWNER, SEED_USERS.builder.phone);
    // Arjun signed in from the other address but asks from the one Priya used, which shows that
    // her refusal follows the account and not the address.
    expect((await ask(ATTACKER, '9000099999', 'verification', arjun)).status).toBe(201);
  });

  it('one client address can not ask sign-in codes for number after number', async () => {
    const answers = [];
    for (const phone of numbers(MAX_CODE_REQUESTS_PER_ADDRESS + 2))
      answers.push((await ask(ATTACKER, phone)).status);
    expect(answers.slice(0, MAX_CODE_REQUESTS_PER_ADDRESS).every((status) => status === 201)).toBe(true);
    // Two numbers more than the cap were tried, so exactly two refusals are expected, and they
    // must be the last two.
    expect(answers.slice(MAX_CODE_REQUESTS_PER_ADDRESS)).toEqual([429, 429]);
    expect((await ask(OWNER, SEED_USERS.complete.phone)).status).toBe(201);
  });
});
