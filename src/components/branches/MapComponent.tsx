// The map of the list-and-map screens: one marker per record that has a usable position, a press on it handing
// the record to the screen's pop-up.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Location_icon } from '../../assets/Images';
import { MapView, type MapMarker, type Region } from '../../platform/map';
import { _Image } from '../primitives';
import { located, type Positioned } from './positions';

export interface MapComponentProps<T extends Positioned> {
  branches?: T[];
  /** Accepted and not read. */
  distance?: number;
  setVisibility: (visible: boolean) => void;
  region: Region;
  setBranchesDetails: (record: T) => void;
  /** The map is "<idPrefix>-map", each marker "<idPrefix>-marker-<the record's place in the list>". */
  idPrefix: string;
  /** What a screen reader calls a record's marker. */
  markerName?: (record: T) => string;
}

export function MapComponent<T extends Positioned>({
  branches,
  setVisibility,
  region,
  setBranchesDetails,
  idPrefix,
  markerName,
}: MapComponentProps<T>) {
  const markers = useMemo(
    () =>
      (Array.isArray(branches) ? branches : []).flatMap((record, i): MapMarker[] => {
        const at = located(record);
        if (!at) return [];
        return [
          {
            ...at,
            key: String(i),
            testID: `${idPrefix}-marker-${i}`,
            onPress: () => {
              setBranchesDetails(record);
              setVisibility(true);
            },
            content: (
              <View accessibilityRole="button" accessibilityLabel={markerName?.(record)}>
                <_Image source={Location_icon} height={30} width={30} />
              </View>
            ),
          },
        ];
      }),
    [branches, idPrefix, markerName, setBranchesDetails, setVisibility],
  );
  return (
    <MapView
      // the map takes its region once, as a phone map does: a new region draws a new map
      key={`${region.latitude},${region.longitude}`}
      testID={`${idPrefix}-map`}
      initialRegion={region}
      minZoomLevel={2}
      zoomEnabled
      zoomControlEnabled
      markers={markers}
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
