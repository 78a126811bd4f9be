/*
 * Runs Nav against a real native stack and checks which routes remain and which arguments they
 * show. The harness passes the container's states to `Nav.stateChanged`, as argument release and
 * the redirect home depend on it. Tests save a root state, navigate on, then put it back with
 * `resetRoot` to act as the browser's history.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import type { AppPage } from '../app_configs/app_pages';
import { PlaceholderPage } from '../pages/placeholder/placeholder_page';
import { Nav, navigationRef } from './navigation';
import type { PageProps } from './page_context';
import { Registry } from './registry';
import { buildScreen } from './screen';

function LabelPage({ args, routeName }: PageProps) {
  return <Text testID={`label${routeName}`}>{args.text('label', 'none')}</Text>;
}

const Stack = createNativeStackNavigator();
const pages: AppPage[] = [
  { name: '/a', page: LabelPage },
  { name: '/b', page: LabelPage },
  { name: '/home', page: LabelPage },
  { name: '/todo', page: PlaceholderPage },
];
/**
 * Built once, outside the harness: a component created during render would be a new type each time
 * and remount its page.
 */
const screens = pages.map((p) => ({ name: p.name, component: buildScreen(p.name, p) }));

function Harness() {
  // `onStateChange` does not report the initial state, so `onReady` passes it on; otherwise the
  // first route would go unrecorded until the first navigation.
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={() => Nav.stateChanged(navigationRef.getRootState())}
      onStateChange={(state) => Nav.stateChanged(state)}
    >
      <Stack.Navigator initialRouteName="/a" screenOptions={{ headerShown: false }}>
        {screens.map((s) => (
          <Stack.Screen key={s.name} name={s.name} component={s.component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

function root(): NavigationState {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('the navigator has no state');
  return state;
}
const names = () => root().routes.map((r) => r.name);

beforeEach(() => {
  // The redirect home runs from a `setTimeout`, and a test below waits on the real clock for it.
  jest.useRealTimers();
  Registry.reset();
  // Nav refuses a name missing from this set with a warning and opens nothing.
  Nav.setRouteNames(pages.map((p) => p.name));
  Nav.setHomeRoute(() => ({ name: '/home', args: { label: 'home' } }));
});

// The browser's Back and Forward restore navigation states it recorded; these are such restores.
describe('states restored by the browser', () => {
  it('a popped route comes back with its arguments (Forward)', async () => {
    render(<Harness />);
    // The promise is dropped with `void` because it settles only once the route closes; awaiting
    // it here would hang.
    await act(async () => void Nav.toNamed('/b', { label: 'second' }));
    const withB = root();
    await act(async () => Nav.back());
    expect(names()).toEqual(['/a']);
    // The saved params hold only a key. Its arguments are still among the released entries, so the
    // label reads `second` rather than the fallback `none`.
    await act(async () => navigationRef.resetRoot(withB));
    expect(screen.getByTestId('label/b')).toHaveTextContent('second');
  });

  it('a state from before a whole-stack replacement is replaced by the home route', async () => {
    render(<Harness />);
    await act(async () => void Nav.toNamed('/b', { label: 'signed in' }));
    const before = root();
    await act(async () => void Nav.offAllNamed('/a', { label: 'signed out' }));
    await act(async () => navigationRef.resetRoot(before));
    // The restored state holds retired route keys, so `stateChanged` schedules the home route with
    // a zero delay; the wait lets that timer fire.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(names()).toEqual(['/home']);
    expect(screen.queryByTestId('label/b')).toBeNull();
  });

  it('a whole-stack replacement keeps the stack, so the browser goes back instead of adding entries', async () => {
    render(<Harness />);
    const key = root().key;
    await act(async () => void Nav.toNamed('/b'));
    await act(async () => void Nav.offAllNamed('/home'));
    // The reset spreads the old root state, which keeps its key while the routes are swapped.
    expect(root().key).toBe(key);
    expect(names()).toEqual(['/home']);
  });
});

it('a page of a route still to be built is left by its header back control', async () => {
  render(<Harness />);
  await act(async () => void Nav.toNamed('/todo'));
  expect(screen.getByTestId('placeholder.route')).toHaveTextContent('/todo');
  await act(async () => fireEvent.press(screen.getByTestId('app_back_button')));
  expect(names()).toEqual(['/a']);
});
