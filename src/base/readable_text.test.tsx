/*
 * Checks `readableText` by itself, then that the toast and the error view each keep a huge message
 * within their own limit. The second group goes through the real `SnackBarHelper` and
 * `AppErrorWidget`, and clears the shared toast store after each test.
 */
import { render, screen } from '@testing-library/react-native';

import { toastStore } from '../platform/toast';
import { AppErrorWidget } from '../widgets/app_error_widget';
import { ERROR_VIEW_TEXT_LIMIT, readableText, TOAST_TEXT_LIMIT } from './readable_text';
import { SnackBarHelper } from '../platform/snack_bar_helper';

describe('readableText', () => {
  // With limit 15 the cut keeps 14 characters, and its last space, at index 13, is past 60% of the
  // limit (9), so the text ends there. Fifty x's have no space, so nine stay and the ellipsis
  // makes ten.
  it.each([
    ['a short text stays', 'Invalid OTP', 20, 'Invalid OTP'],
    ['white space runs become one space', '  Server\n\n  error\t here ', 40, 'Server error here'],
    ['a long text ends at a word with an ellipsis', 'one two three four five six', 15, 'one two three…'],
    ['a long word is cut where it is', 'x'.repeat(50), 10, `${'x'.repeat(9)}…`],
    ['no trailing punctuation before the ellipsis', 'first part, second part here', 13, 'first part…'],
  ])('%s', (_name, text, limit, expected) => {
    const cut = readableText(text, limit);
    expect(cut).toBe(expected);
    expect(cut.length).toBeLessThanOrEqual(limit);
  });

  it('keeps a 100,000-character message to the limit', () => {
    expect(readableText('error '.repeat(20000), 160).length).toBeLessThanOrEqual(160);
  });
});

describe('where long messages are shown', () => {
  const huge = `Internal error: ${'stack frame at module.function (file.js:1:1)\n'.repeat(2000)}`;

  afterEach(() => toastStore.clear());

  it('a toast shows the cut text', async () => {
    await SnackBarHelper.show(huge);
    expect(toastStore.current?.message.length).toBeLessThanOrEqual(TOAST_TEXT_LIMIT);
    // `.` does not match a line break, so this also proves that the message became one line.
    expect(toastStore.current?.message).toMatch(/^Internal error: stack frame at .*…$/);
  });

  it('an error view shows the cut text and keeps its Retry', () => {
    render(<AppErrorWidget message={huge} onRetry={() => undefined} testID="view" />);
    const shown = String(screen.getByTestId('view.message').props.children);
    expect(shown.length).toBeLessThanOrEqual(ERROR_VIEW_TEXT_LIMIT);
    expect(screen.getByTestId('view.retry')).toBeTruthy();
  });
});
