import { DEFAULT_OTP, startSampleBackend } from './server';

// `npm run backend`. Settings:
//   PORT                 port on 127.0.0.1 (default 3030)
//   SAMPLE_HOST          address to listen on (default 127.0.0.1)
//   SAMPLE_OTP           the one-time password every number gets (default "123456")
//   SAMPLE_JWT_KEY       key that signs tokens; when unset a random key is made per start, so
//                        sessions end with the process (as the memory data does)
//   SAMPLE_TEST_CONTROL  "1" enables the "/__test/" routes
//   SAMPLE_UPLOAD_DIR    folder for uploaded files (default a new temporary folder)

function readPort(text: string | undefined): number {
  if (text === undefined || text === '') return 3030;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, not "${text}"`);
  return port;
}

async function main(): Promise<void> {
  const testControl = process.env.SAMPLE_TEST_CONTROL === '1' || process.env.SAMPLE_TEST_CONTROL === 'true';
  const otp = process.env.SAMPLE_OTP || DEFAULT_OTP;
  const backend = await startSampleBackend({
    port: readPort(process.env.PORT),
    host: process.env.SAMPLE_HOST || '127.0.0.1',
    otp,
    jwtKey: process.env.SAMPLE_JWT_KEY || undefined,
    testControl,
    uploadDir: process.env.SAMPLE_UPLOAD_DIR || undefined,
  });
  console.log(`Quorvel sample backend listening on ${backend.url}`);
  console.log(`Sign-in code for every phone number: ${otp} (SAMPLE_OTP)`);
  console.log(`Signing key: ${process.env.SAMPLE_JWT_KEY ? 'from SAMPLE_JWT_KEY' : 'random for this run'}`);
  console.log(`Test controls (/__test/): ${testControl ? 'on' : 'off'}`);
  const stop = () => {
    void backend.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
