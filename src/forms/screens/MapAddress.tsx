// The map an address step shows: the marker follows the map's centre, labelled with its street address.
import { useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { _Image, _Text, _View } from '../../components';
import Images from '../../components/images';
import { MapView } from '../../platform/map';
import type { Region } from '../../platform/map';
import { reverseGeocode } from '../../platform/geocoding';
import { theme } from '../../app/theme';

/** Where every address step starts: Kuwait. */
export const KUWAIT_REGION: Region = {
  latitude: 29.077727,
  longitude: 48.134411,
  latitudeDelta: 0.4003,
  longitudeDelta: 0.4004,
};

export interface MapAddressProps {
  region: Region;
  /** The caller's copy of the last region the map reported; an empty record before the first. */
  regionLat: Partial<Region> | Record<string, never>;
  setRegionLat: (region: Region) => void;
  /** Given as 0 by every caller; not read. */
  distance?: number;
}

/**
 * Hands every reported region to the caller and asks for its address. Requests are not cancelled;
 * an answer for an earlier position that arrives after a later one's is dropped.
 */
export function useMarkerAddress() {
  const [text, setText] = useState('Loading');
  const sent = useRef(0);
  const shown = useRef(0);
  const lookUp = useCallback(async (latitude: number, longitude: number) => {
    const call = ++sent.current;
    const answer = await reverseGeocode(latitude, longitude);
    if (call < shown.current) return;
    if (answer.ok) {
      shown.current = call;
      setText(answer.formatted);
    } else if (answer.reason === 'no-results') {
      shown.current = call;
      setText('');
    }
    // a failed request leaves the text as it was
  }, []);
  return { text, lookUp };
}

export function MapAddress({ region, regionLat, setRegionLat }: MapAddressProps) {
  const { text, lookUp } = useMarkerAddress();
  const handleRegionChange = useCallback(
    (next: Region) => {
      setRegionLat(next);
      void lookUp(next.latitude, next.longitude);
    },
    [setRegionLat, lookUp],
  );

  const lat = Number((regionLat as Partial<Region>)?.latitude);
  const lng = Number((regionLat as Partial<Region>)?.longitude);
  const hasMarker =
    (regionLat as Partial<Region>)?.latitude !== undefined && Number.isFinite(lat) && Number.isFinite(lng);

  return (
    <_View flex={1} testID="map-address">
      <MapView
        initialRegion={region}
        onRegionChangeComplete={handleRegionChange}
        zoomEnabled
        zoomControlEnabled
        minZoomLevel={2}
        maxZoomLevel={1000}
        style={StyleSheet.absoluteFill}
        testID="map-address-map"
        markers={
          hasMarker
            ? [
                {
                  key: 'address',
                  latitude: lat,
                  longitude: lng,
                  testID: 'map-address-marker',
                  content: (
                    <_View align="center">
                      <_View style={styles.label}>
                        <_Text size={18} color={theme.colors.white} align="center" testID="map-address-text">
                          {text}
                        </_Text>
                      </_View>
                      <_Image
                        source={Images.pin_Icon}
                        width={50}
                        height={50}
                        resizeMode="contain"
                        margins={styles.pin}
                      />
                    </_View>
                  ),
                },
              ]
            : []
        }
      />
    </_View>
  );
}

const styles = StyleSheet.create({
  label: { width: 300, backgroundColor: theme.colors.primary, padding: 8, borderRadius: 6 },
  pin: { marginTop: 10 },
});
