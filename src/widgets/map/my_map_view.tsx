import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Image } from 'expo-image';
import { Asset } from 'expo-asset';

import { ImageSettings } from '../../app_configs/image_settings';
import { manrope } from '../../app_configs/app_themes';
import { PlatformMapView, type MapCamera, type MapMarker, type MapPoint } from '../../platform/map_view';
import { markerZoom, normalisePoint, startPointOf, hasStartPoint, startZoom } from './map_point';

export interface MyMapViewProps {
  /** The start point: "latitudes" and "longitude" in degrees. */
  address: Readonly<Record<string, unknown>>;
  /** Every point the user picks, by a tap or by moving the map. */
  onChanged: (point: MapPoint) => void;
  /** The marker stays on the start point (a listing's position shown): the map only pans and zooms. */
  fixed?: boolean;
  /**
   * Whether the start point is a position already held (the device's, a stored one): the marker
   * stands on it from the start. A map that only opens at a place (a city's centre) shows no
   * marker until the user picks a point, so it never shows a position the form does not have.
   */
  startChosen?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The marker picture; the build's setting by default. */
  markerImageUrl?: string;
}

export const markerId = 'SourcePin';

// Shipped with the app, so the marker shows without the backend and offline.
function bundledMarkerUrl(): string {
  return Asset.fromModule(require('../../../assets/images/map_marker.png') as number).uri;
}

const fetched = new Map<string, Promise<boolean>>();

/** Fetches a marker picture once; later placements reuse the result. */
function loadMarkerPicture(url: string): Promise<boolean> {
  let pending = fetched.get(url);
  if (!pending) {
    pending = Image.prefetch(url, 'memory-disk').catch(() => false);
    // A failed fetch is tried again on the next placement.
    void pending.then((ok) => {
      if (!ok) fetched.delete(url);
    });
    fetched.set(url, pending);
  }
  return pending;
}

/** A map with one marker that follows the user's taps and pans and reports each new point. */
export function MyMapView({
  address,
  onChanged,
  style,
  fixed = false,
  startChosen = true,
  markerImageUrl = ImageSettings.mapMarkerUrl ?? bundledMarkerUrl(),
}: MyMapViewProps) {
  // Read once: a new address from the parent after creation does not move the map.
  const [initialCamera] = useState<MapCamera>(() => ({
    center: startPointOf(address),
    zoom: startZoom,
    heading: 0,
    pitch: 0,
  }));
  const currentPosition = useRef<MapCamera>(initialCamera);
  const [marker, setMarker] = useState<MapMarker | undefined>(undefined);
  const mounted = useRef(true);
  const addressRef = useRef(address);
  const startChosenRef = useRef(startChosen);

  useEffect(() => {
    addressRef.current = address;
    startChosenRef.current = startChosen;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const placeMarker = useCallback(
    (point: MapPoint) => {
      void loadMarkerPicture(markerImageUrl).then((ok) => {
        if (!ok || !mounted.current) return;
        currentPosition.current = { center: point, zoom: markerZoom, heading: 0, pitch: 0 };
        setMarker({ id: markerId, point, imageUrl: markerImageUrl, title: 'You' });
      });
    },
    [markerImageUrl],
  );

  const onMapReady = useCallback(() => {
    if (startChosenRef.current) placeMarker(startPointOf(addressRef.current));
  }, [placeMarker]);

  const onPick = useCallback(
    (raw: MapPoint) => {
      if (fixed) return;
      const point = normalisePoint(raw);
      placeMarker(point);
      onChanged(point);
    },
    [fixed, onChanged, placeMarker],
  );

  if (!hasStartPoint(address)) {
    return (
      <View style={[style, styles.center]} testID="my_map_view.unavailable">
        <Text style={manrope(14)}>Unable to fetch exact location</Text>
      </View>
    );
  }
  return (
    <PlatformMapView
      style={[styles.map, style]}
      testID="my_map_view"
      initialCamera={initialCamera}
      marker={marker}
      onMapReady={onMapReady}
      onPress={onPick}
      onCameraMove={onPick}
      readOnly={fixed}
    />
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  map: { flex: 1, overflow: 'hidden' },
});
