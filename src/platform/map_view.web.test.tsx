import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PlatformMapView, project, unproject } from './map_view.web';

const camera = { center: { latitude: 17.4, longitude: 78.5 }, zoom: 14.4746, heading: 0, pitch: 0 };

function setup() {
  const handlers = { onPress: jest.fn(), onCameraMove: jest.fn(), onMapReady: jest.fn() };
  render(<PlatformMapView initialCamera={camera} {...handlers} />);
  const plane = screen.getByTestId('map_view.plane');
  act(() => fireEvent(plane, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } } }));
  return { ...handlers, plane };
}

const touch = (pageX: number, pageY: number, locationX = pageX, locationY = pageY) => ({
  nativeEvent: { pageX, pageY, locationX, locationY },
});

describe('browser map plane', () => {
  it('projects and unprojects points consistently', () => {
    const { x, y } = project(camera.center, camera.zoom);
    const back = unproject(x, y, camera.zoom);
    expect(back.latitude).toBeCloseTo(17.4, 9);
    expect(back.longitude).toBeCloseTo(78.5, 9);
  });

  it('picks the point under a tap: the centre of the plane is the camera target', () => {
    const { plane, onPress, onMapReady } = setup();
    expect(onMapReady).toHaveBeenCalledTimes(1);
    fireEvent(plane, 'responderGrant', touch(150, 100));
    fireEvent(plane, 'responderRelease', touch(150, 100));
    const [centre] = onPress.mock.calls[0];
    expect(centre.latitude).toBeCloseTo(17.4, 9);
    expect(centre.longitude).toBeCloseTo(78.5, 9);

    fireEvent(plane, 'responderGrant', touch(250, 100));
    fireEvent(plane, 'responderRelease', touch(250, 100));
    const [east] = onPress.mock.calls[1];
    expect(east.longitude).toBeGreaterThan(78.5);
    expect(east.latitude).toBeCloseTo(17.4, 9);
  });

  it('reports the moving centre while dragged, and no tap at the end', () => {
    const { plane, onPress, onCameraMove } = setup();
    fireEvent(plane, 'responderGrant', touch(150, 100));
    fireEvent(plane, 'responderMove', touch(130, 100));
    fireEvent(plane, 'responderMove', touch(110, 100));
    fireEvent(plane, 'responderRelease', touch(110, 100));
    const longitudes = onCameraMove.mock.calls.map(([p]) => p.longitude);
    expect(longitudes).toHaveLength(2);
    expect(longitudes[0]).toBeGreaterThan(78.5);
    expect(longitudes[1]).toBeGreaterThan(longitudes[0]);
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    ['12.97', '77.59', { latitude: 12.97, longitude: 77.59 }],
    ['1e3', '77.59', undefined],
    ['95', '77.59', undefined],
    ['12.97', '', undefined],
  ])('takes typed degrees %s, %s strictly', (lat, lng, expected) => {
    const { onPress } = setup();
    fireEvent.changeText(screen.getByTestId('map_view.latitude'), lat);
    fireEvent.changeText(screen.getByTestId('map_view.longitude'), lng);
    fireEvent.press(screen.getByTestId('map_view.apply'));
    if (expected) expect(onPress).toHaveBeenCalledWith(expected);
    else expect(onPress).not.toHaveBeenCalled();
  });
});
