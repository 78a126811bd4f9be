import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import type * as LeafletModule from 'leaflet';

import type { MapCamera, MapMarker, MapPoint, PlatformMapViewProps } from './map_view';
import { AppColors } from '../app_configs/app_colors';
import { MapSettings } from '../app_configs/map_settings';
import { logger } from '../base/logger';

export type { MapCamera, MapMarker, MapPoint, PlatformMapViewProps };

/*
 * The browser map: Leaflet over the tile source of the settings, fetched with the first map. A tap
 * picks the point under it, a pan or zoom reports the moving centre (a camera move), and two fields
 * show the marker's point and take one typed by hand. Without reachable tiles the map still pans,
 * zooms and takes taps over a plain grid.
 */

type Leaflet = typeof LeafletModule;

let leaflet: Promise<Leaflet> | undefined;

function loadLeaflet(): Promise<Leaflet> {
  leaflet ??= import('./leaflet_loader').then(
    (m) => m.default,
    (error: unknown) => {
      leaflet = undefined;
      throw error;
    },
  );
  return leaflet;
}

// Drawn where a tile does not arrive, so a pan still shows the map moving.
const GRID_TILE = `data:image/svg+xml,${encodeURIComponent(
  `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256"><rect width="256" height="256" fill="${AppColors.mapGround}"/>` +
    `<path d="M0 0.5H256M0 64.5H256M0 128.5H256M0 192.5H256M0.5 0V256M64.5 0V256M128.5 0V256M192.5 0V256" stroke="${AppColors.mapGrid}"/></svg>`,
)}`;

// The picture sits in the middle 200 px of a transparent 280 px square with its centre on the point.
const CANVAS_PX = 280;
const INSET_PX = 40;

// Sized as on a screen of at least two device pixels to the CSS pixel: on a desktop screen of
// ratio 1 the pin would stand 200 px tall over most of the map.
const MIN_RATIO = 2;

function markerIcon(L: Leaflet, url: string): LeafletModule.DivIcon {
  const ratio = Math.max(MIN_RATIO, typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1);
  const canvas = CANVAS_PX / ratio;
  const inset = INSET_PX / ratio;
  const picture = document.createElement('img');
  picture.src = url;
  picture.alt = '';
  picture.draggable = false;
  picture.style.cssText = `position:absolute;left:${inset}px;top:${inset}px;width:${canvas - 2 * inset}px;height:${canvas - 2 * inset}px;object-fit:contain;pointer-events:none`;
  return L.divIcon({
    html: picture,
    className: 'quorvel-map-marker',
    iconSize: [canvas, canvas],
    iconAnchor: [canvas / 2, canvas / 2],
    popupAnchor: [0, -canvas / 2],
  });
}

/** Strict decimal degrees: "", "NaN", "1e3" and "12abc" are not numbers. */
export function readDegrees(text: string, limit: number): number | undefined {
  const t = text.trim();
  if (!/^-?\d+(\.\d+)?$/.test(t)) return undefined;
  const n = Number(t);
  return Math.abs(n) <= limit ? n : undefined;
}

const shown = (degrees: number) => String(Math.round(degrees * 1e6) / 1e6);

interface CoordinateFieldsProps {
  /** The marker's point, which the fields follow whenever it changes; none leaves them empty. */
  point: MapPoint | undefined;
  onPick: (point: MapPoint) => void;
}

/** The marker's point as two fields; a point typed there is picked like a tap. */
export function CoordinateFields({ point, onPick }: CoordinateFieldsProps) {
  const [latText, setLatText] = useState(point ? shown(point.latitude) : '');
  const [lngText, setLngText] = useState(point ? shown(point.longitude) : '');
  const [following, setFollowing] = useState(point);
  if (point && (following?.latitude !== point.latitude || following.longitude !== point.longitude)) {
    setFollowing(point);
    setLatText(shown(point.latitude));
    setLngText(shown(point.longitude));
  }

  const apply = () => {
    const latitude = readDegrees(latText, 90);
    const longitude = readDegrees(lngText, 180);
    if (latitude === undefined || longitude === undefined) return;
    onPick({ latitude, longitude });
  };
  // Empty fields wait for a point; only a typed text that is no position is marked.
  const latInvalid = latText.trim() !== '' && readDegrees(latText, 90) === undefined;
  const lngInvalid = lngText.trim() !== '' && readDegrees(lngText, 180) === undefined;
  return (
    <View style={styles.inputs}>
      <TextInput
        value={latText}
        onChangeText={setLatText}
        onSubmitEditing={apply}
        inputMode="decimal"
        placeholder="Latitude"
        placeholderTextColor={AppColors.textHint}
        style={[styles.input, latInvalid ? styles.invalid : null]}
        accessibilityLabel="Latitude"
        testID="map_view.latitude"
      />
      <TextInput
        value={lngText}
        onChangeText={setLngText}
        onSubmitEditing={apply}
        inputMode="decimal"
        placeholder="Longitude"
        placeholderTextColor={AppColors.textHint}
        style={[styles.input, lngInvalid ? styles.invalid : null]}
        accessibilityLabel="Longitude"
        testID="map_view.longitude"
      />
      <Pressable onPress={apply} style={styles.apply} testID="map_view.apply">
        <Text style={styles.applyText}>Set</Text>
      </Pressable>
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
  readOnly = false,
}: PlatformMapViewProps) {
  const host = useRef<View>(null);
  const map = useRef<{ L: Leaflet; map: LeafletModule.Map; marker?: LeafletModule.Marker; url?: string }>(
    undefined,
  );
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  const handlers = useRef({ onMapReady, onPress, onCameraMove });
  useEffect(() => {
    handlers.current = { onMapReady, onPress, onCameraMove };
  });
  const [camera] = useState(initialCamera);
  const movingToTyped = useRef(false);

  useEffect(() => {
    let live = true;
    loadLeaflet().then(
      (L) => {
        const node = host.current as unknown as HTMLElement | null;
        if (!live || !node) return;
        const created = L.map(node, {
          center: [camera.center.latitude, camera.center.longitude],
          zoom: camera.zoom,
          // The camera's zoom is fractional.
          zoomSnap: 0,
          zoomDelta: 1,
          worldCopyJump: true,
          // In a scrolling page the wheel scrolls the page; the buttons still zoom.
          scrollWheelZoom: !readOnly,
        });
        L.tileLayer(MapSettings.tileUrl, {
          maxZoom: 19,
          attribution: MapSettings.tileAttribution,
          errorTileUrl: GRID_TILE,
        }).addTo(created);
        created.on('click', (e: LeafletModule.LeafletMouseEvent) =>
          handlers.current.onPress({ latitude: e.latlng.lat, longitude: e.latlng.lng }),
        );
        created.on('move', () => {
          if (movingToTyped.current) return;
          const centre = created.getCenter();
          handlers.current.onCameraMove({ latitude: centre.lat, longitude: centre.lng });
        });
        map.current = { L, map: created };
        setReady(true);
        handlers.current.onMapReady();
      },
      (error: unknown) => {
        logger.warn('The map could not be loaded', error instanceof Error ? error.message : String(error));
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
      map.current?.map.remove();
      map.current = undefined;
    };
  }, [camera, readOnly]);

  // The marker follows the caller's: moved, not re-created, so the map never jumps.
  useEffect(() => {
    const held = map.current;
    if (!ready || !held) return;
    if (!marker) {
      held.marker?.remove();
      held.marker = undefined;
      return;
    }
    const at: [number, number] = [marker.point.latitude, marker.point.longitude];
    if (!held.marker) {
      held.marker = held.L.marker(at, {
        icon: markerIcon(held.L, marker.imageUrl),
        title: marker.title,
        keyboard: false,
        // A tap on the marker is still a tap on the map.
        bubblingMouseEvents: true,
        interactive: false,
      }).addTo(held.map);
      held.url = marker.imageUrl;
    } else {
      held.marker.setLatLng(at);
      if (held.url !== marker.imageUrl) {
        held.marker.setIcon(markerIcon(held.L, marker.imageUrl));
        held.url = marker.imageUrl;
      }
    }
  }, [marker, ready]);

  const pick = (point: MapPoint) => {
    // A pan to a typed point is no camera move of the user's: the point is reported as typed.
    movingToTyped.current = true;
    try {
      map.current?.map.panTo([point.latitude, point.longitude], { animate: false });
    } finally {
      movingToTyped.current = false;
    }
    onPress(point);
  };

  return (
    <View style={[styles.root, style as StyleProp<ViewStyle>]} testID={testID}>
      <View ref={host} style={styles.plane} testID="map_view.plane">
        {failed ? (
          <Text style={styles.failed} testID="map_view.failed">
            The map could not be loaded. Check your connection.
          </Text>
        ) : null}
      </View>
      {readOnly ? null : <CoordinateFields point={marker?.point} onPick={pick} />}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: AppColors.mapGround },
  plane: { flex: 1, overflow: 'hidden', zIndex: 0 },
  failed: { margin: 16, textAlign: 'center', color: AppColors.textBody },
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
