import { SEED_USERS } from './seed';
import { DEFAULT_OTP, startSampleBackend, type SampleBackend } from './server';

export interface JsonAnswer {
  status: number;
  body: unknown;
}

export async function call(
  url: string,
  method: string,
  options: { token?: string; body?: unknown } = {},
): Promise<JsonAnswer> {
  const headers: Record<string, string> = {};
  if (options.token) headers.Authorization = options.token;
  if (options.body !== undefined) headers['Content-Type'] = 'application/json';
  const response = await fetch(url, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const text = await response.text();
  return { status: response.status, body: text === '' ? undefined : JSON.parse(text) };
}

/** Signs in by phone with the one-time password; answers the session. */
export async function signIn(
  baseUrl: string,
  phone: string,
  otp = DEFAULT_OTP,
): Promise<{ accessToken: string; user: { _id: string } | null }> {
  await call(`${baseUrl}/v1/phone-authentication/`, 'POST', { body: { phone, action: 'logIn' } });
  const answer = await call(`${baseUrl}/v1/phone-authentication/`, 'PATCH', {
    body: { phone, phoneOtp: otp, action: 'logIn', platform: 1, fcmId: 'test-fcm' },
  });
  if (answer.status !== 200) throw new Error(`sign-in failed with ${answer.status}`);
  return answer.body as { accessToken: string; user: { _id: string } | null };
}

export interface TestBackend {
  /** The running backend; set once the file's tests begin. */
  backend: SampleBackend;
  /** The complete seeded user's session token, when asked for with `signedIn`. */
  token: string;
  /** The backend's address of `path`. */
  url(path: string): string;
  /** Signs `phone` in; answers its session token. */
  session(phone: string): Promise<string>;
}

/**
 * A sample backend with its test routes for the tests of one file: started before them, closed
 * after. `signedIn` signs the complete seeded user in once, up front; `resetEachTest` puts the
 * seed back before every test.
 */
export function backendForTests(options: { signedIn?: boolean; resetEachTest?: boolean } = {}): TestBackend {
  const peer: TestBackend = {
    backend: undefined as unknown as SampleBackend,
    token: '',
    url: (path) => `${peer.backend.url}${path}`,
    session: async (phone) => (await signIn(peer.backend.url, phone)).accessToken,
  };
  beforeAll(async () => {
    peer.backend = await startSampleBackend({ port: 0, testControl: true });
    if (options.signedIn) peer.token = await peer.session(SEED_USERS.complete.phone);
  });
  if (options.resetEachTest) beforeEach(() => call(peer.url('/__test/reset'), 'POST'));
  afterAll(() => peer.backend.close());
  return peer;
}

/** An interior-service request as the app's form sends it, valid against the seed. */
export const interiorRequest = {
  name: 'Asha Verma',
  phone: '9876543210',
  email: 'asha@example.com',
  city: 'city-hyderabad',
  budget: 500000,
  scope: 2,
  bhkType: 'Independent House',
  possessionTimeline: 4,
  comments: '',
};
