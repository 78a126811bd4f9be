import { createElement, type ReactNode } from 'react';
import { View } from 'react-native';

/** Jest stand-ins for the native map: plain views that keep their props for tests to read and fire. */

interface Props {
  children?: ReactNode;
  [key: string]: unknown;
}

function MapView(props: Props) {
  return createElement(View, props as object, props.children);
}

function Marker(props: Props) {
  return createElement(
    View,
    { ...props, testID: props.testID ?? 'map_view.marker' } as object,
    props.children,
  );
}

export const reactNativeMaps = {
  __esModule: true,
  default: MapView,
  Marker,
  PROVIDER_GOOGLE: 'google',
  PROVIDER_DEFAULT: undefined,
};
