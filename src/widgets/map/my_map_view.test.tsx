/*
 * Tests the point arithmetic and the map widget without a native map. The platform map is replaced
 * by a component that draws nothing and records its props, so a test plays the user by calling the
 * recorded handlers and reads the marker back from the next recorded props. Picture loading is
 * mocked too, and since the marker waits for that promise, handlers are run inside an async `act`
 * before the marker is checked.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import type { MapPoint, PlatformMapViewProps } from '../../platform/map_view';
import { MyMapView } from './my_map_view';
import { normalisePoint } from './map_point';

/**
 * Overwritten at each render of the mock, so it holds the props of the latest render; undefined
 * means the map was never rendered in this test.
 */
let lastProps: PlatformMapViewProps | undefined;

jest.mock('../../platform/map_view', () => ({
  PlatformMapView: (props: PlatformMapViewProps) => {
    lastProps = props;
    return null;
  },
}));

jest.mock('expo-image', () => ({ Image: { prefetch: jest.fn() } }));

const prefetch = Image.prefetch as jest.Mock;
/**
 * Call this afresh for each check: a kept result would still show the marker of an older render.
 */
const map = () => {
  if (!lastProps) throw new Error('map not shown');
  return lastProps;
};
/**
 * The widget caches fetched pictures by URL at module level, across tests. A URL used twice would
 * skip `prefetch`, breaking the check that it was called and letting an earlier success hide a
 * failure.
 */
let urlCount = 0;
const freshMarkerUrl = () => `https://img.test/marker-${++urlCount}.png`;

beforeEach(() => {
  lastProps = undefined;
  // The reset drops both recorded calls and any result set by an earlier test. A promise must be
  // put back, because the widget chains `.catch` on what `prefetch` returns.
  prefetch.mockReset().mockResolvedValue(true);
});

describe('normalisePoint', () => {
  // Longitude 190 wraps as (190 + 180) % 360 = 10, less 180, giving −170. For −200 the first
  // remainder is −20, which the added 360 turns into 340, hence 160. 900 is 1080 before the
  // remainder, so it lands on −180, the included end of the range.
  it.each([
    [
      { latitude: 17.4, longitude: 78.5 },
      { latitude: 17.4, longitude: 78.5 },
    ],
    [
      { latitude: 95, longitude: 190 },
      { latitude: 90, longitude: -170 },
    ],
    [
      { latitude: -91, longitude: 180 },
      { latitude: -90, longitude: -180 },
    ],
    [
      { latitude: 0, longitude: -200 },
      { latitude: 0, longitude: 160 },
    ],
    [
      { latitude: 0, longitude: -180 },
      { latitude: 0, longitude: -180 },
    ],
    [
      { latitude: 0, longitude: 900 },
      { latitude: 0, longitude: -180 },
    ],
  ])('%j becomes %j', (input: MapPoint, expected: MapPoint) => {
    expect(normalisePoint(input)).toEqual(expected);
  });
});

describe('MyMapView', () => {
  it('says so instead of showing a map when there is no start point', () => {
    const onChanged = jest.fn();
    // Only `latitudes` decides whether there is a start point, so a longitude alone is not enough.
    render(<MyMapView address={{ longitude: 78.5 }} onChanged={onChanged} />);
    expect(screen.getByText('Unable to fetch exact location')).toBeTruthy();
    expect(lastProps).toBeUndefined();
  });

  it('opens on the start point and puts the marker there once its picture has loaded', async () => {
    const url = freshMarkerUrl();
    render(
      <MyMapView address={{ latitudes: 17.4, longitude: 78.5 }} onChanged={jest.fn()} markerImageUrl={url} />,
    );
    expect(map().initialCamera).toEqual({
      center: { latitude: 17.4, longitude: 78.5 },
      zoom: 14.4746,
      heading: 0,
      pitch: 0,
    });
    // The marker is absent until the map reports ready and the picture has loaded.
    expect(map().marker).toBeUndefined();
    await act(async () => map().onMapReady());
    expect(prefetch).toHaveBeenCalledWith(url, 'memory-disk');
    expect(map().marker).toEqual({
      id: 'SourcePin',
      point: { latitude: 17.4, longitude: 78.5 },
      imageUrl: url,
      title: 'You',
    });
  });

  it('opening only at a place, shows no marker until a point is picked', async () => {
    const onChanged = jest.fn();
    render(
      <MyMapView
        address={{ latitudes: 18.52, longitude: 73.86 }}
        startChosen={false}
        onChanged={onChanged}
        markerImageUrl={freshMarkerUrl()}
      />,
    );
    // Ready fires as usual, but with `startChosen` false it places nothing and reports nothing.
    await act(async () => map().onMapReady());
    expect(map().marker).toBeUndefined();
    expect(onChanged).not.toHaveBeenCalled();
    await act(async () => map().onPress({ latitude: 18.53, longitude: 73.87 }));
    expect(map().marker?.point).toEqual({ latitude: 18.53, longitude: 73.87 });
    expect(onChanged).toHaveBeenCalledWith({ latitude: 18.53, longitude: 73.87 });
  });

  it('reports taps and every camera move, normalised, and moves the marker with them', async () => {
    const onChanged = jest.fn();
    render(
      <MyMapView
        address={{ latitudes: 0, longitude: 0 }}
        onChanged={onChanged}
        markerImageUrl={freshMarkerUrl()}
      />,
    );
    // The map never reports ready here, so the marker comes from the picks alone. All three wait
    // on the same cached fetch and their callbacks run in call order, so the last pick sets the
    // final marker.
    await act(async () => {
      map().onPress({ latitude: 12.5, longitude: 77.25 });
      map().onCameraMove({ latitude: 12.6, longitude: 77.3 });
      map().onCameraMove({ latitude: 95, longitude: 190 });
    });
    expect(onChanged.mock.calls.map(([p]) => p)).toEqual([
      { latitude: 12.5, longitude: 77.25 },
      { latitude: 12.6, longitude: 77.3 },
      { latitude: 90, longitude: -170 },
    ]);
    expect(map().marker?.point).toEqual({ latitude: 90, longitude: -170 });
  });

  it('still reports points when the marker picture cannot be fetched', async () => {
    // The picture failure is a resolved `false`, not a rejection; the widget turns a rejection
    // into the same value.
    prefetch.mockResolvedValue(false);
    const onChanged = jest.fn();
    render(
      <MyMapView
        address={{ latitudes: 1, longitude: 2 }}
        onChanged={onChanged}
        markerImageUrl={freshMarkerUrl()}
      />,
    );
    await act(async () => {
      map().onMapReady();
      map().onPress({ latitude: 3, longitude: 4 });
    });
    expect(map().marker).toBeUndefined();
    // The point is reported without waiting for the picture, so a failed fetch costs the marker
    // and not the choice.
    expect(onChanged).toHaveBeenCalledWith({ latitude: 3, longitude: 4 });
  });

  it('reads a non-numeric start value as 0', () => {
    // The text '17.4' is present, so the map does open, but it is not parsed: anything except a
    // finite number reads as 0.
    render(<MyMapView address={{ latitudes: '17.4', longitude: null }} onChanged={jest.fn()} />);
    expect(map().initialCamera.center).toEqual({ latitude: 0, longitude: 0 });
  });
});
