import { useState } from 'react';
import { Image, PixelRatio, View, type StyleProp, type ViewStyle } from 'react-native';
import MapView, { Marker, type MapPressEvent, type Region } from 'react-native-maps';

/** A position in degrees. */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface MapCamera {
  center: MapPoint;
  zoom: number;
  heading: number;
  pitch: number;
}

export interface MapMarker {
  id: string;
  point: MapPoint;
  /** The marker's picture; already fetched by the caller, so it shows at once. */
  imageUrl: string;
  title: string;
}

export interface PlatformMapViewProps {
  initialCamera: MapCamera;
  marker?: MapMarker;
  onMapReady: () => void;
  onPress: (point: MapPoint) => void;
  /** Called continuously while the user pans or zooms, with the camera's target. */
  onCameraMove: (point: MapPoint) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** A position shown, not picked: the browser's map then has no coordinate fields and no wheel zoom. */
  readOnly?: boolean;
}

// The picture sits in the middle 200 px of a transparent 280 px square, so the tappable marker
// is larger than the pin and its centre is the anchor.
const CANVAS_PX = 280;
const INSET_PX = 40;

function MarkerPicture({ url, onLoaded }: { url: string; onLoaded: () => void }) {
  const ratio = PixelRatio.get();
  const canvas = CANVAS_PX / ratio;
  const inset = INSET_PX / ratio;
  return (
    <View style={{ width: canvas, height: canvas }}>
      <Image
        source={{ uri: url }}
        resizeMode="contain"
        onLoad={onLoaded}
        style={{
          position: 'absolute',
          left: inset,
          top: inset,
          width: canvas - 2 * inset,
          height: canvas - 2 * inset,
        }}
      />
    </View>
  );
}

/** The platform map (Google Maps on Android, Apple Maps on iOS). */
export function PlatformMapView({
  initialCamera,
  marker,
  onMapReady,
  onPress,
  onCameraMove,
  style,
  testID,
}: PlatformMapViewProps) {
  // Custom marker views are snapshotted; keep tracking until the picture has drawn once.
  const [markerDrawn, setMarkerDrawn] = useState(false);
  return (
    <MapView
      style={style}
      testID={testID}
      initialCamera={{ ...initialCamera, altitude: 0 }}
      mapType="standard"
      showsCompass
      toolbarEnabled
      rotateEnabled
      scrollEnabled
      pitchEnabled
      zoomEnabled
      zoomControlEnabled
      showsUserLocation={false}
      showsIndoors={false}
      showsTraffic={false}
      showsBuildings
      onMapReady={onMapReady}
      onPress={(e: MapPressEvent) => onPress(e.nativeEvent.coordinate)}
      onRegionChange={(region: Region) =>
        onCameraMove({ latitude: region.latitude, longitude: region.longitude })
      }
    >
      {marker ? (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={marker.point}
          anchor={{ x: 0.5, y: 0.5 }}
          calloutAnchor={{ x: 0.5, y: 0 }}
          title={marker.title}
          opacity={1}
          draggable={false}
          flat={false}
          rotation={0}
          zIndex={0}
          stopPropagation={false}
          tracksViewChanges={!markerDrawn}
        >
          <MarkerPicture url={marker.imageUrl} onLoaded={() => setMarkerDrawn(true)} />
        </Marker>
      ) : null}
    </MapView>
  );
}
