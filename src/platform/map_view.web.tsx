import { useRef, useState, type ReactNode } from 'react';
import {
  PixelRatio,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Image } from 'expo-image';

import type { MapCamera, MapMarker, MapPoint, PlatformMapViewProps } from './map_view';
import { AppColors } from '../app_configs/app_colors';

export type { MapCamera, MapMarker, MapPoint, PlatformMapViewProps };

/*
 * The browser build has no map tiles to load, so the map is a plain plane in Web Mercator
 * projection: a tap picks the point under it, a drag pans the centre (reported continuously, like
 * a camera move), and two fields take a latitude and longitude typed by hand.
 */

const TILE = 256;
const GRID = 64;
const MAX_LAT = 85.05112878;

function worldSize(zoom: number): number {
  return TILE * Math.pow(2, zoom);
}

export function project(point: MapPoint, zoom: number): { x: number; y: number } {
  const size = worldSize(zoom);
  const lat = Math.max(-MAX_LAT, Math.min(MAX_LAT, point.latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((point.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

export function unproject(x: number, y: number, zoom: number): MapPoint {
  const size = worldSize(zoom);
  const n = Math.PI - (2 * Math.PI * y) / size;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (x / size) * 360 - 180,
  };
}

/** Strict decimal degrees: "", "NaN", "1e3" and "12abc" are not numbers. */
function readDegrees(text: string, limit: number): number | undefined {
  const t = text.trim();
  if (!/^-?\d+(\.\d+)?$/.test(t)) return undefined;
  const n = Number(t);
  return Math.abs(n) <= limit ? n : undefined;
}

function Grid({
  offsetX,
  offsetY,
  width,
  height,
}: {
  offsetX: number;
  offsetY: number;
  width: number;
  height: number;
}) {
  const lines: ReactNode[] = [];
  const startX = -(((offsetX % GRID) + GRID) % GRID);
  const startY = -(((offsetY % GRID) + GRID) % GRID);
  for (let x = startX; x < width; x += GRID) {
    lines.push(<View key={`x${x}`} style={[styles.vLine, { left: x }]} />);
  }
  for (let y = startY; y < height; y += GRID) {
    lines.push(<View key={`y${y}`} style={[styles.hLine, { top: y }]} />);
  }
  return <>{lines}</>;
}

function MarkerPicture({ marker, x, y }: { marker: MapMarker; x: number; y: number }) {
  const canvas = 280 / PixelRatio.get();
  const inset = 40 / PixelRatio.get();
  return (
    <View
      pointerEvents="none"
      style={{
        position: 'absolute',
        left: x - canvas / 2,
        top: y - canvas / 2,
        width: canvas,
        height: canvas,
      }}
      accessibilityLabel={marker.title}
      testID="map_view.marker"
    >
      <Image
        source={{ uri: marker.imageUrl }}
        contentFit="contain"
        style={{ position: 'absolute', left: inset, top: inset, right: inset, bottom: inset }}
      />
    </View>
  );
}

export function PlatformMapView({
  initialCamera,
  marker,
  onMapReady,
  onPress,
  onCameraMove,
  style,
  testID,
}: PlatformMapViewProps) {
  const zoom = initialCamera.zoom;
  const [center, setCenter] = useState(() => project(initialCamera.center, zoom));
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [latText, setLatText] = useState(String(initialCamera.center.latitude));
  const [lngText, setLngText] = useState(String(initialCamera.center.longitude));
  const ready = useRef(false);
  const drag = useRef({ pageX: 0, pageY: 0, startX: 0, startY: 0, moved: false });

  const onLayout = (e: LayoutChangeEvent) => {
    setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
    if (!ready.current) {
      ready.current = true;
      onMapReady();
    }
  };

  const onGrant = (e: GestureResponderEvent) => {
    drag.current = {
      pageX: e.nativeEvent.pageX,
      pageY: e.nativeEvent.pageY,
      startX: center.x,
      startY: center.y,
      moved: false,
    };
  };

  const onMove = (e: GestureResponderEvent) => {
    const dx = e.nativeEvent.pageX - drag.current.pageX;
    const dy = e.nativeEvent.pageY - drag.current.pageY;
    if (!drag.current.moved && Math.hypot(dx, dy) < 4) return;
    drag.current.moved = true;
    const next = { x: drag.current.startX - dx, y: drag.current.startY - dy };
    setCenter(next);
    onCameraMove(unproject(next.x, next.y, zoom));
  };

  const onRelease = (e: GestureResponderEvent) => {
    if (drag.current.moved) return;
    const x = center.x + e.nativeEvent.locationX - size.width / 2;
    const y = center.y + e.nativeEvent.locationY - size.height / 2;
    onPress(unproject(x, y, zoom));
  };

  const applyTyped = () => {
    const latitude = readDegrees(latText, 90);
    const longitude = readDegrees(lngText, 180);
    if (latitude === undefined || longitude === undefined) return;
    const point = { latitude, longitude };
    setCenter(project(point, zoom));
    onPress(point);
  };

  const originX = center.x - size.width / 2;
  const originY = center.y - size.height / 2;
  const markerAt = marker ? project(marker.point, zoom) : undefined;
  const latInvalid = readDegrees(latText, 90) === undefined;
  const lngInvalid = readDegrees(lngText, 180) === undefined;

  return (
    <View style={[styles.root, style as StyleProp<ViewStyle>]} testID={testID}>
      <View
        style={styles.plane}
        onLayout={onLayout}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onResponderRelease={onRelease}
        testID="map_view.plane"
      >
        <Grid offsetX={originX} offsetY={originY} width={size.width} height={size.height} />
        {marker && markerAt ? (
          <MarkerPicture marker={marker} x={markerAt.x - originX} y={markerAt.y - originY} />
        ) : null}
      </View>
      <View style={styles.inputs}>
        <TextInput
          value={latText}
          onChangeText={setLatText}
          onSubmitEditing={applyTyped}
          inputMode="decimal"
          placeholder="Latitude"
          style={[styles.input, latInvalid ? styles.invalid : null]}
          accessibilityLabel="Latitude"
          testID="map_view.latitude"
        />
        <TextInput
          value={lngText}
          onChangeText={setLngText}
          onSubmitEditing={applyTyped}
          inputMode="decimal"
          placeholder="Longitude"
          style={[styles.input, lngInvalid ? styles.invalid : null]}
          accessibilityLabel="Longitude"
          testID="map_view.longitude"
        />
        <Pressable onPress={applyTyped} style={styles.apply} testID="map_view.apply">
          <Text style={styles.applyText}>Set</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: AppColors.mapGround },
  plane: { flex: 1, overflow: 'hidden' },
  vLine: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: AppColors.mapGrid },
  hLine: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: AppColors.mapGrid },
  inputs: { flexDirection: 'row', padding: 6, gap: 6, backgroundColor: AppColors.mapPanel },
  input: {
    flex: 1,
    // An <input> keeps its default width as its minimum, which pushed "Set" off a phone's screen.
    minWidth: 0,
    borderWidth: 1,
    borderColor: AppColors.outline,
    borderRadius: 6,
    paddingHorizontal: 8,
    height: 32,
  },
  invalid: { borderColor: AppColors.danger },
  apply: {
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderRadius: 6,
    backgroundColor: AppColors.primary,
  },
  applyText: { color: AppColors.onPrimary },
});
