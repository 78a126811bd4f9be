// jest-expo replaces fetch with a stub; tests that talk to real loopback servers need the real thing.
import { fetch, FormData, Headers, Request, Response } from 'undici';

import { configure } from '@testing-library/react-native/pure';

import { logger } from './src/base/logger';

// A run prints its report and nothing else; a test that checks a log line spies on the logger.
logger.setQuiet(true);

Object.assign(globalThis, { fetch, FormData, Headers, Request, Response });

// findBy and waitFor give up after 1 s by default, which a loaded machine can outlast while a
// render and its effects are still running; the limit only matters for tests that fail anyway.
configure({ asyncUtilTimeout: 10_000 });

jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// undici has to run in Node's own realm, loaded the way React Native's setup loads prettier.
// Inside Jest's sandbox, React Native's setup has swapped `performance` for a bare `{ now }`
// (undici reports failed requests through performance.markResourceTiming, so a refused
// connection threw inside undici), and the sandbox's typed arrays are foreign to Node's web
// streams, so a body that arrived in more than one packet was silently lost.
{
  const nodeModule = jest.requireActual<{ prototype: { require(id: string): unknown } }>('module');
  const real = nodeModule.prototype.require(require.resolve('undici')) as typeof import('undici');
  Object.assign(globalThis, {
    fetch: real.fetch,
    FormData: real.FormData,
    Headers: real.Headers,
    Request: real.Request,
    Response: real.Response,
  });
}

// jest-expo presents itself as Expo Go, where the push-token call warns that Go has no push
// service; the app's own builds are development or store builds, so the warning is not ours.
jest.mock('expo-notifications/build/warnOfExpoGoPushUsage', () => ({ warnOfExpoGoPushUsage: () => {} }));

// The Rive runtime has no Jest mock of its own; a plain view stands in for its player.
jest.mock('rive-react-native', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: View,
    Fit: { Contain: 'contain', Cover: 'cover' },
    Alignment: { Center: 'center', CenterRight: 'centerRight' },
  };
});

// Native players and the web view have no Jest mocks of their own; the renderer's stand-ins render plain views.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-audio', () => require('./src/widgets/quill/html/test_support/native_mocks').expoAudio);
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-video', () => require('./src/widgets/quill/html/test_support/native_mocks').expoVideo);
jest.mock('react-native-webview', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./src/widgets/quill/html/test_support/native_mocks').webView;
});

// The social sign-in SDKs have no native modules under Jest; use their own Jest mocks.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('./node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js');
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-fbsdk-next', () => require('react-native-fbsdk-next/jest/mocks').default);

// The native map has no Jest mock of its own; plain views stand in for the map and its markers.
jest.mock(
  'react-native-maps',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('./src/widgets/map/test_support/react_native_maps_mock').reactNativeMaps,
);

// React Native's preset runs animation frames on plain timers, so a JS-driven animation (a fade,
// a selection tile) updated its views outside React's test scope and React warned on every frame.
// A frame is the platform drawing, like an event: it runs inside `act` here as events do, except
// while the testing library waits for the screen (it turns the act environment off meanwhile).
{
  const { act } = jest.requireActual<typeof import('react')>('react');
  const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  globalThis.requestAnimationFrame = (callback: FrameRequestCallback) =>
    setTimeout(() => {
      if (scope.IS_REACT_ACT_ENVIRONMENT) act(() => callback(jest.now()));
      else callback(jest.now());
    }, 0) as unknown as number;
}
