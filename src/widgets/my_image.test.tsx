import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MyImage } from './my_image';
import { UserCircleAvatar } from './user_circle_avatar';

const grey = '#E5E5E5';
/**
 * MyImage passes arrays of styles in which a later entry wins; flattening gives the one merged
 * object to compare.
 */
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('MyImage', () => {
  it('shows a grey box of the given size for an empty URL, with no image request', () => {
    render(<MyImage url="" height={40} width={70} />);
    expect(styleOf('my_image.placeholder')).toMatchObject({ width: 70, height: 40, backgroundColor: grey });
    expect(screen.queryByTestId('my_image.image')).toBeNull();
  });

  it('covers the picture with grey until it loads, and falls back to the grey box when it fails', () => {
    render(<MyImage url="https://img.test/a.jpg" height={40} />);
    expect(screen.getByTestId('my_image.image').props.cachePolicy).toBe('memory-disk');
    expect(styleOf('my_image.placeholder').backgroundColor).toBe(grey);

    act(() =>
      fireEvent(screen.getByTestId('my_image.image'), 'load', {
        nativeEvent: { cacheType: 'none', source: { url: 'x', width: 1, height: 1, mediaType: null } },
      }),
    );
    expect(screen.queryByTestId('my_image.placeholder')).toBeNull();

    // An error moves the box to failed even after a successful load, and the picture is then
    // unmounted.
    act(() =>
      fireEvent(screen.getByTestId('my_image.image'), 'error', { nativeEvent: { error: 'HTTP 404' } }),
    );
    expect(screen.queryByTestId('my_image.image')).toBeNull();
    // With neither width nor style given, the failed box takes width 0 and keeps its height of 40.
    expect(styleOf('my_image.placeholder')).toMatchObject({ width: 0, height: 40, backgroundColor: grey });
  });

  it('starts over when the URL changes after a failure', () => {
    const { rerender } = render(<MyImage url="https://img.test/broken.jpg" height={10} width={10} />);
    act(() => fireEvent(screen.getByTestId('my_image.image'), 'error', { nativeEvent: { error: 'failed' } }));
    // The URL is the key of the inner box, so a new one mounts it afresh as loading; otherwise the
    // earlier failure would stick.
    rerender(<MyImage url="https://img.test/fine.jpg" height={10} width={10} />);
    expect(screen.getByTestId('my_image.image').props.source[0].uri).toBe('https://img.test/fine.jpg');
  });
});

describe('UserCircleAvatar', () => {
  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('draws the placeholder circle for an %s picture', (_name, imageUrl) => {
    render(<UserCircleAvatar imageUrl={imageUrl} name="Asha" radius={64} />);
    // The circle's side is twice the radius: 2 * 64 = 128.
    expect(styleOf('user_circle_avatar.placeholder')).toMatchObject({
      width: 128,
      height: 128,
      borderRadius: 64,
    });
  });

  it('falls back to the placeholder when the picture fails', () => {
    render(<UserCircleAvatar imageUrl="https://img.test/me.jpg" name="Asha" />);
    act(() =>
      fireEvent(screen.getByTestId('user_circle_avatar.image'), 'error', {
        nativeEvent: { error: 'failed' },
      }),
    );
    expect(screen.queryByTestId('user_circle_avatar.image')).toBeNull();
    expect(screen.getByTestId('user_circle_avatar.placeholder')).toBeTruthy();
  });
});
