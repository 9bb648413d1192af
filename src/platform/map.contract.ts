// A map with markers and a movable pin. Positions and spans are in degrees.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarker extends LatLng {
  key?: string;
  title?: string;
  /** Drawn in place of the default dot, its bottom centre standing on the position. */
  content?: ReactNode;
  testID?: string;
  /** A tap on the marker; without it the marker lets taps through to the map. */
  onPress?: () => void;
}

export interface MapViewProps {
  /** The region shown first; later changes of this prop are ignored, as on a phone map. */
  initialRegion: Region;
  markers?: MapMarker[];
  /** A draggable pin; a tap on the map moves it too. */
  pin?: LatLng;
  onPinMove?: (position: LatLng) => void;
  /** Called once each pan or zoom has ended, with the region then shown. */
  onRegionChangeComplete?: (region: Region) => void;
  zoomEnabled?: boolean;
  /** Draws + and - buttons. */
  zoomControlEnabled?: boolean;
  minZoomLevel?: number;
  maxZoomLevel?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface MapContract {
  MapView(props: MapViewProps): ReactNode;
}
