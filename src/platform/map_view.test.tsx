/*
 * Renders the native map with the maps library mocked, then checks both directions: events from
 * the map reach the callbacks as plain points, and the props given to the map and its marker carry
 * the expected settings.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PlatformMapView } from './map_view';

// Jest hoists this call above the imports, so the factory loads its mock with an inline require
// instead of using an imported name.
jest.mock(
  'react-native-maps',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../widgets/map/test_support/react_native_maps_mock').reactNativeMaps,
);

const camera = { center: { latitude: 17.4, longitude: 78.5 }, zoom: 14.4746, heading: 0, pitch: 0 };

describe('platform map', () => {
  it('passes taps and camera targets through as points and sets the map up as asked', () => {
    const onPress = jest.fn();
    const onCameraMove = jest.fn();
    render(
      <PlatformMapView
        initialCamera={camera}
        onPress={onPress}
        onCameraMove={onCameraMove}
        onMapReady={jest.fn()}
        testID="map"
      />,
    );
    const map = screen.getByTestId('map');
    fireEvent(map, 'press', { nativeEvent: { coordinate: { latitude: 1, longitude: 2 } } });
    // A region also carries its span; the expected call below holds just latitude and longitude,
    // so the deltas must be stripped.
    fireEvent(map, 'regionChange', { latitude: 3, longitude: 4, latitudeDelta: 1, longitudeDelta: 1 });
    expect(onPress).toHaveBeenCalledWith({ latitude: 1, longitude: 2 });
    expect(onCameraMove).toHaveBeenCalledWith({ latitude: 3, longitude: 4 });
    expect(map.props).toMatchObject({
      showsUserLocation: false,
      showsTraffic: false,
      showsBuildings: true,
      zoomEnabled: true,
    });
  });

  it('centres the marker picture on its point, with the info window "You" above it', () => {
    const marker = {
      id: 'SourcePin',
      point: { latitude: 5, longitude: 6 },
      imageUrl: 'https://img.test/pin.png',
      title: 'You',
    };
    render(
      <PlatformMapView
        initialCamera={camera}
        marker={marker}
        onPress={jest.fn()}
        onCameraMove={jest.fn()}
        onMapReady={jest.fn()}
      />,
    );
    // Anchors are fractions of the marker's size: 0.5, 0.5 puts the middle of the picture on the
    // point, and 0.5, 0 attaches the info window at the middle of the top edge.
    expect(screen.getByTestId('map_view.marker').props).toMatchObject({
      coordinate: { latitude: 5, longitude: 6 },
      anchor: { x: 0.5, y: 0.5 },
      calloutAnchor: { x: 0.5, y: 0 },
      title: 'You',
      draggable: false,
    });
  });
});
