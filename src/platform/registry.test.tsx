/*
 * Exercises the controller registry together with real navigation. The harness mounts a stack
 * whose two routes share one page and reports its state to `Nav`, so opening and removing routes
 * creates and closes controllers. `Counter` notes the label of each closed instance in a static
 * list, which the tests compare with the registry's contents. A second group uses the registry
 * without mounting a navigator.
 */
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import type { AppPage } from '../app_configs/app_pages';
import { Nav, navigationRef } from './navigation';
import { useController, type PageProps } from './page_context';
import { Controller, Registry } from './registry';
import { buildScreen } from './screen';

class Counter extends Controller {
  static closed: string[] = [];
  constructor(readonly label: string) {
    super();
  }
  override onClose(): void {
    Counter.closed.push(this.label);
  }
}
class Permanent extends Controller {
  closed = false;
  override onClose(): void {
    this.closed = true;
  }
}

function CounterPage({ args }: PageProps) {
  const label = args.text('label', 'none');
  const counter = useController(Counter, () => new Counter(label), { tag: args.text('tag') || undefined });
  return <Text testID="label">{counter.label}</Text>;
}

const Stack = createNativeStackNavigator();
const pages: AppPage[] = [
  { name: '/a', page: CounterPage },
  { name: '/b', page: CounterPage },
];
const screens = pages.map((p) => ({ name: p.name, component: buildScreen(p.name, p) }));

function Harness() {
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

beforeEach(() => {
  // The reset closes controllers left by the previous test, and those add their labels to
  // `Counter.closed`, so the list has to be emptied after it.
  Registry.reset();
  Counter.closed = [];
  Nav.setRouteNames(['/a', '/b']);
});

describe('registry with routes', () => {
  it('closes and removes the controllers of a route when it is removed, keeping permanent ones', async () => {
    render(<Harness />);
    // Put while `/a` is open, yet a permanent entry stores no route key and so is not tied to that
    // route.
    const permanent = Registry.putPermanent(new Permanent());
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // The promise is stored, not awaited, because it settles only when the page is left;
      // awaiting it here would block the test before `back` is called.
      result = Nav.toNamed('/b', { label: 'second', tag: 'tag_1' });
    });
    expect(Registry.isRegistered(Counter, 'tag_1')).toBe(true);
    expect(Registry.find(Counter, 'tag_1').label).toBe('second');
    await act(async () => Nav.back('done'));
    await expect(result).resolves.toBe('done');
    expect(Registry.isRegistered(Counter, 'tag_1')).toBe(false);
    expect(Counter.closed).toEqual(['second']);
    // The first route's controller and the permanent one survive.
    expect(Registry.isRegistered(Counter)).toBe(true);
    expect(Registry.find(Permanent)).toBe(permanent);
    expect(permanent.closed).toBe(false);
  });

  it('keeps one controller per tag and finds it again from a second page', async () => {
    render(<Harness />);
    await act(async () => {
      void Nav.toNamed('/b', { label: 'x', tag: 'tag_9' });
    });
    await act(async () => {
      // Same tag but another label: the key is already taken, so the entry labelled `x` must stay
      // and `y` must not replace it.
      void Nav.toNamed('/b', { label: 'y', tag: 'tag_9' });
    });
    expect(screen.getAllByTestId('label').map((n) => n.props.children)).toContain('x');
    expect(Registry.find(Counter, 'tag_9').label).toBe('x');
    // Resetting the stack removes every route-scoped controller.
    await act(async () => {
      void Nav.offAllNamed('/a', { label: 'fresh' });
    });
    // `none` comes from the first route, which was opened without a label. `x` appears once
    // although two pages used it. Sorting keeps the check independent of the closing order.
    expect(Counter.closed.sort()).toEqual(['none', 'x']);
    // The new page uses the same class without a tag, as the first one did, so `fresh` proves that
    // the old route's controller was not handed out again.
    expect(Registry.find(Counter).label).toBe('fresh');
  });

  it('does nothing on back from the only route and ignores unknown names', async () => {
    render(<Harness />);
    await act(async () => Nav.back());
    expect(Nav.currentRouteName).toBe('/a');
    await act(async () => {
      void Nav.toNamed('/property-details-page');
    });
    expect(Nav.currentRouteName).toBe('/a');
  });
});

describe('registry without routes', () => {
  it('find fails for a missing controller and delete closes it', () => {
    expect(() => Registry.find(Permanent)).toThrow('not registered');
    const p = Registry.put(new Permanent());
    // A second put under the same class returns the first instance, and the new one is dropped
    // without being registered.
    expect(Registry.put(new Permanent())).toBe(p);
    expect(Registry.delete(Permanent)).toBe(true);
    expect(p.closed).toBe(true);
    expect(Registry.maybeFind(Permanent)).toBeUndefined();
  });
});
