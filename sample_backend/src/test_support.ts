import { DEFAULT_OTP } from './server';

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
