// The applicant's address: typed, or picked on the map, whose centre the reverse-geocoding service turns into
// the street line.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { UseLanguage, _Text } from '../../components';
import { MedicalConstants as M } from '../../app/MedicalConstants';
import { theme } from '../../app/theme';
import { KUWAIT_REGION, MapAddress } from '../../forms/screens/MapAddress';
import { requestLocationPermission } from '../../forms/utils';
import type { Region } from '../../platform/map';
import { MedicalFormStep, type FormStepConfig } from './MedicalFormStep';
import { streetAtPin } from './requests';
import type { PurchaseStepProps } from '../../forms/purchase';

const FORM = M.step4PersonalAddressForm;
const STREET_KEY = `${FORM}_Street`;

const cfg: FormStepConfig = {
  form: FORM,
  testID: 'medical-address-step',
  withNavigation: true,
  stripListNames: false,
};

export function Step4AddressInfo(p: PurchaseStepProps) {
  const { OnLanguage, sectionLabel } = UseLanguage();
  const [mapMode, setMapMode] = useState(false);
  const [pin, setPin] = useState<Region | null>(null);
  const pinRef = useRef<Region | null>(null);

  const onRegion = (region: Region) => {
    pinRef.current = region;
    setPin(region);
  };

  /** Asks for the pin's street and writes it into the answers as they stand when the answer comes. */
  const fillStreet = async () => {
    const street = await streetAtPin(pinRef.current, KUWAIT_REGION);
    if (street === undefined) return false;
    p.setFieldData((fd) => ({ ...fd, [STREET_KEY]: street }));
    return true;
  };

  const band = async () => {
    if (!mapMode) {
      setMapMode(true);
      requestLocationPermission();
      return;
    }
    // the map stays until the address has come
    if (await fillStreet()) setMapMode(false);
  };

  return (
    <MedicalFormStep
      {...p}
      cfg={cfg}
      frame={{
        footer: (
          <Pressable style={styles.band} onPress={() => void band()} testID="medical-address-map-band">
            <_Text size={14} fontweight="700" color={theme.colors.white} align="center">
              {(mapMode
                ? sectionLabel('travel_purchase_map', 'map_bottom_label')
                : sectionLabel('travel_purchase_address', 'bottom_map_label')) ?? ''}
            </_Text>
          </Pressable>
        ),
        ...(mapMode
          ? {
              body: <MapAddress region={KUWAIT_REGION} regionLat={pin ?? {}} setRegionLat={onRegion} distance={0} />,
              nextText: OnLanguage('confirm') ?? '',
              onNext: () => {
                setMapMode(false);
                void fillStreet();
              },
              onBack: () => setMapMode(false),
            }
          : {}),
      }}
    />
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: theme.colors.secondary, height: 60, justifyContent: 'center', paddingHorizontal: 20 },
});
