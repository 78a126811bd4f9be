/*
 * Checks that the height getter passes on the platform's measured keyboard height and falls back
 * to 0 when there is no measuring function.
 */
import { Keyboard } from 'react-native';

import { KeyboardVisibility } from './keyboard';

describe('the keyboard height', () => {
  it('is the shown keyboard height where the platform measures it', () => {
    jest.spyOn(Keyboard, 'metrics').mockReturnValue({ height: 280, width: 390, screenX: 0, screenY: 560 });
    expect(KeyboardVisibility.height).toBe(280);
  });

  it('is 0 where the platform has no measure, as react-native-web', () => {
    const metrics = Object.getOwnPropertyDescriptor(Keyboard, 'metrics');
    // Undefined rather than a mock, because the getter tests for a function before calling; a mock
    // would take the other branch.
    Object.defineProperty(Keyboard, 'metrics', { value: undefined, configurable: true, writable: true });
    try {
      expect(KeyboardVisibility.height).toBe(0);
    } finally {
      if (metrics) Object.defineProperty(Keyboard, 'metrics', metrics);
    }
  });
});
