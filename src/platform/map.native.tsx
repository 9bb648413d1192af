// Phone map: the system's map (Google's on Android, whose key the Android project holds; Apple's on iOS), with the
// markers and the pin as native markers.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import NativeMap, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';
import type { MapPressEvent, MarkerDragStartEndEvent } from 'react-native-maps';
import { settings } from './settings';
import type { LatLng, MapContract, MapViewProps, Region } from './map.contract';

export type * from './map.contract';

// a marker's content stands on its position by its bottom centre, as in the browser
const BOTTOM_CENTRE = { x: 0.5, y: 1 };
const MAX_ZOOM = 21;

const positionOf = (at: LatLng): LatLng => ({ latitude: at.latitude, longitude: at.longitude });

export function MapView({
  initialRegion,
  markers,
  pin,
  onPinMove,
  onRegionChangeComplete,
  zoomEnabled = true,
  zoomControlEnabled = true,
  minZoomLevel = 2,
  maxZoomLevel = MAX_ZOOM,
  style,
  testID,
}: MapViewProps) {
  const map = useRef<NativeMap>(null);
  // later changes of the starting region are ignored, as the contract says
  const first = useRef(initialRegion).current;
  // the pin stays where it was dropped until the host moves it
  const [pinAt, setPinAt] = useState<LatLng | undefined>(pin);
  const pinLat = pin?.latitude;
  const pinLng = pin?.longitude;
  useEffect(() => {
    setPinAt(pinLat === undefined || pinLng === undefined ? undefined : { latitude: pinLat, longitude: pinLng });
  }, [pinLat, pinLng]);

  const movePin = (to: LatLng) => {
    setPinAt(to);
    onPinMove?.(to);
  };

  const onPress = (event: MapPressEvent) => {
    const to = positionOf(event.nativeEvent.coordinate);
    if (pin !== undefined || onPinMove) movePin(to);
    else if (onRegionChangeComplete && map.current) {
      // a map that follows its centre takes a tap as "here": the tapped place moves to the centre
      map.current.animateCamera({ center: to });
    }
  };

  return (
    <View style={[styles.frame, style]}>
      <NativeMap
        ref={map}
        testID={testID}
        style={StyleSheet.absoluteFill}
        provider={settings.isIOS ? undefined : PROVIDER_GOOGLE}
        initialRegion={first}
        zoomEnabled={zoomEnabled}
        zoomControlEnabled={zoomEnabled && zoomControlEnabled}
        minZoomLevel={minZoomLevel}
        maxZoomLevel={Math.max(minZoomLevel, Math.min(maxZoomLevel, MAX_ZOOM))}
        rotateEnabled={false}
        pitchEnabled={false}
        toolbarEnabled={false}
        onPress={onPress}
        onRegionChangeComplete={(region: Region) => onRegionChangeComplete?.(region)}
      >
        {(markers ?? []).map((m, i) => (
          <Marker
            key={m.key ?? `${i}`}
            testID={m.testID ?? (testID ? `${testID}-marker-${i}` : undefined)}
            coordinate={positionOf(m)}
            title={m.title}
            anchor={BOTTOM_CENTRE}
            tappable={!!m.onPress}
            onPress={m.onPress ? () => m.onPress?.() : undefined}
          >
            {m.content}
          </Marker>
        ))}
        {pinAt ? (
          <Marker
            testID={testID ? `${testID}-pin` : undefined}
            coordinate={pinAt}
            draggable
            onDragEnd={(event: MarkerDragStartEndEvent) => movePin(positionOf(event.nativeEvent.coordinate))}
          />
        ) : null}
      </NativeMap>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, position: 'relative', overflow: 'hidden', minHeight: 100 },
});

export const map = { MapView } satisfies MapContract;
