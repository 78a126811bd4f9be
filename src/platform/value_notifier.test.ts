/*
 * Checks when listeners hear of a new value, under a custom equality and under the default one.
 */
import { ValueNotifier } from './value_notifier';

describe('ValueNotifier', () => {
  it('notifies only when the value changes by its equality', () => {
    const byId = new ValueNotifier<{ id: string; label: string }>(
      { id: 'a', label: 'first' },
      (x, y) => x.id === y.id,
    );
    const seen: string[] = [];
    const remove = byId.addListener((v) => seen.push(v.label));
    // Equal by id, so the setter returns early and the held label stays 'first'.
    byId.value = { id: 'a', label: 'same id' };
    byId.value = { id: 'b', label: 'second' };
    remove();
    byId.value = { id: 'c', label: 'after removal' };
    expect(seen).toEqual(['second']);
    // Removing the listener stops its calls, not the updates.
    expect(byId.value.id).toBe('c');
  });

  it('compares numbers by value', () => {
    const kind = new ValueNotifier(1);
    const listener = jest.fn();
    kind.addListener(listener);
    // Setting 1 over 1 is no change, so only the 3 is reported.
    kind.set(1);
    kind.set(3);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith(3);
  });
});
