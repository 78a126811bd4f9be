/*
 * Checks the order in which Back closes things: registered viewers from the newest down, then the
 * overlays.
 */
import { BrowserBack } from './browser_back';
import { Overlays } from './overlays';

describe('BrowserBack.closeTop', () => {
  // Both lists live at module level, so entries left open would leak into the next test.
  afterEach(() => {
    BrowserBack.clear();
    Overlays.clear();
  });

  it('closes a viewer before the sheet under it, then the sheet, then reports nothing open', () => {
    const sheet = Overlays.showSheet(() => null);
    const closeViewer = jest.fn();
    const unregister = BrowserBack.register(closeViewer);

    expect(BrowserBack.closeTop()).toBe(true);
    expect(closeViewer).toHaveBeenCalledTimes(1);
    expect(sheet.isOpen).toBe(true);

    // closeTop calls the viewer's closer but leaves it registered; until it is unregistered, the
    // sheet is never reached.
    unregister();
    expect(BrowserBack.closeTop()).toBe(true);
    expect(sheet.isOpen).toBe(false);
    expect(BrowserBack.closeTop()).toBe(false);
  });

  it('keeps a loader and counts it as open, so the page under it stays', () => {
    const loader = Overlays.showLoader(() => null);
    expect(BrowserBack.closeTop()).toBe(true);
    expect(loader.isOpen).toBe(true);
  });

  it('closes the most recently opened of two viewers first', () => {
    const order: string[] = [];
    BrowserBack.register(() => order.push('first'));
    const second = BrowserBack.register(() => order.push('second'));
    BrowserBack.closeTop();
    // Without this the next call would run the second closer again, giving second twice.
    second();
    BrowserBack.closeTop();
    expect(order).toEqual(['second', 'first']);
  });
});
