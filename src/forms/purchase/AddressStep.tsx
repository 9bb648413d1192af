// The address step of every purchase: the flow's form, or the map whose position the reverse-geocoding service
// turns into the street line. The flow draws its own fields and saves; the map mode, its band and the map's
// Next and Back are this step's. How the map confirms differs by flow and is given as data.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { UseLanguage, _Text } from '../../components';
import { theme } from '../../app/theme';
import type { Region } from '../../platform/map';
import { KUWAIT_REGION, MapAddress } from '../screens/MapAddress';
import { requestLocationPermission } from '../utils/location';
import { streetAt, type UnknownStreet } from '../utils/street';
import { StepFrame, type StepFrameProps } from './StepFrame';

/** When asking for the street closes the map: before the call, after it, once a street came, or not at all. */
type Closing = 'before' | 'after' | 'on-street' | 'never';

export interface AddressMapOptions {
  /** Next ("confirm") on the map: closes it and asks, or asks and closes it once answered. */
  confirm: 'close-first' | 'close-after';
  /** The band on the map: confirms as Next does, asks with the map left open, asks and closes once a street came, or nothing. */
  bandOnMap: 'confirm' | 'stay' | 'close-on-street' | 'none';
  /** A place the service knows no street for: the typed street stays, or is emptied. */
  streetNotFound: UnknownStreet;
  /** The step's loader while the street is asked. */
  loader: boolean;
  /** The map opens at the starting region each time, the last position forgotten. */
  freshMap?: boolean;
  bandTone: 'primary' | 'secondary';
  bandTestID: string;
}

export interface AddressStepProps extends Omit<StepFrameProps, 'footer' | 'scroll'> {
  map: AddressMapOptions;
  /** Writes the street found into the step's answers (under the flow's own field name). */
  onStreet: (street: string) => void;
}

export function AddressStep({
  map,
  onStreet,
  onNext,
  onBack,
  nextText,
  loading,
  children,
  ...frame
}: AddressStepProps) {
  const { OnLanguage, sectionLabel } = UseLanguage();
  const [mapMode, setMapMode] = useState(false);
  const [position, setPosition] = useState<Region | null>(null);
  const positionRef = useRef<Region | null>(null);
  const [asking, setAsking] = useState(false);

  const place = (region: Region | null) => {
    positionRef.current = region;
    setPosition(region);
  };

  const lookUp = async (closing: Closing) => {
    if (closing === 'before') setMapMode(false);
    if (map.loader) setAsking(true);
    // before the map has reported a position, the starting region's centre is the one asked about
    const street = await streetAt(positionRef.current, KUWAIT_REGION, map.streetNotFound);
    setAsking(false);
    if (closing === 'after' || (closing === 'on-street' && street !== undefined)) setMapMode(false);
    if (street !== undefined) onStreet(street);
  };

  const confirm = () => lookUp(map.confirm === 'close-first' ? 'before' : 'after');

  const openMap = () => {
    if (map.freshMap) place(null);
    setMapMode(true);
    requestLocationPermission();
  };

  const band = () => {
    if (!mapMode) return openMap();
    if (map.bandOnMap === 'confirm') return void confirm();
    if (map.bandOnMap === 'stay') return void lookUp('never');
    if (map.bandOnMap === 'close-on-street') return void lookUp('on-street');
  };

  return (
    <StepFrame
      {...frame}
      onBack={() => (mapMode ? setMapMode(false) : onBack())}
      onNext={() => (mapMode ? void confirm() : onNext())}
      nextText={mapMode ? (OnLanguage('confirm') ?? '') : nextText}
      loading={loading || asking}
      scroll={!mapMode}
      footer={
        <Pressable
          style={[styles.band, map.bandTone === 'primary' ? styles.primary : styles.secondary]}
          onPress={band}
          accessibilityRole="button"
          testID={map.bandTestID}
        >
          <_Text size={14} fontweight="700" color={theme.colors.white} align="center">
            {(mapMode
              ? sectionLabel('travel_purchase_map', 'map_bottom_label')
              : sectionLabel('travel_purchase_address', 'bottom_map_label')) ?? ''}
          </_Text>
        </Pressable>
      }
    >
      {mapMode ? (
        <MapAddress region={KUWAIT_REGION} regionLat={position ?? {}} setRegionLat={place} distance={0} />
      ) : (
        children
      )}
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  band: { paddingHorizontal: 20, justifyContent: 'center' },
  primary: { backgroundColor: theme.colors.primary, paddingVertical: 14 },
  // the darker copper, so the band's white text reads at 4.5:1
  secondary: { backgroundColor: theme.colors.secondaryDark, height: 60 },
});
