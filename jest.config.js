// One time zone for every run, whatever the machine's: the app's users are in India, and a
// half-hour offset shows date faults that UTC hides. Workers inherit it from this process.
process.env.TZ = 'Asia/Kolkata';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Spies and replaced properties of one test never leak into the next.
  restoreMocks: true,
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.after_env.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/sample_backend/**/*.test.ts'],
  // A clean checkout transforms every module on first use (the math typesetter among them), so
  // the first test of a file can take far longer than a warm run.
  testTimeout: 60000,
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|mobx.*|react-native-svg|css-select|css-what|domutils|domhandler|dom-serializer|entities|htmlparser2|parse5.*|nth-check|boolbase|mathjax-full|fast-check|pure-rand|domelementtype))',
  ],
};
