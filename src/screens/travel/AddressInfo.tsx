// The buyer's address, typed or taken from the map: the map's centre, turned into an address, fills "Street".
import { useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { UseLanguage, _Text } from '../../components';
import { _CustomForm, dropdownListFor } from '../../forms/engine';
import { findEntry } from '../../forms/engine/fieldLogic';
import { StepFrame, usePurchaseStep, type PurchaseStepProps } from '../../forms/purchase';
import { KUWAIT_REGION, MapAddress } from '../../forms/screens/MapAddress';
import { requestLocationPermission } from '../../forms/utils';
import { streetAt } from '../../forms/utils/street';
import type { Region } from '../../platform/map';
import { useAppSelector } from '../../app/store';
import { theme } from '../../app/theme';
import { screenNames } from '../../navigation/screenNames';
import { TravelLayout as L, type TravelShared } from './TravelLayout';
import { useTravelForm } from './useTravelForm';

const FORM = L.travel_purchase_flow_step3_address;
const STREET = 'Street';
const DRAWN = ['select', 'text'];

export function AddressInfo(p: PurchaseStepProps<TravelShared>) {
  const { props, guest, setTopTabIndex, setProductStateType } = p;
  const { OnLanguage, sectionLabel } = UseLanguage();
  const lists = useAppSelector((s) => s.auth.dropdownValue);
  const step = usePurchaseStep(p, 3);
  const { fields, shown, form, checked, forget } = useTravelForm(FORM, step.stored, (f) => DRAWN.includes(f.type));
  const taken = useRef(step.fieldData).current;
  const [mapMode, setMapMode] = useState(false);
  const [centre, setCentre] = useState<Region | null>(null);
  const centreRef = useRef<Region | null>(null);
  const [geocoding, setGeocoding] = useState(false);

  const onRegion = (region: Region) => {
    centreRef.current = region;
    setCentre(region);
  };

  const openMap = () => {
    if (mapMode) return;
    // the map opens on the starting region each time
    centreRef.current = null;
    setCentre(null);
    setMapMode(true);
    requestLocationPermission();
  };

  const confirm = async () => {
    setMapMode(false);
    // before the map has reported a centre, the starting region's centre is the one asked about
    setGeocoding(true);
    const street = await streetAt(centreRef.current, KUWAIT_REGION, 'clear');
    setGeocoding(false);
    if (street === undefined) return;
    const entry = findEntry(form.entries, STREET);
    if (entry) entry[STREET] = street;
    form.setAllFieldInfo([...form.entries]);
  };

  const next = async () => {
    if (mapMode) return void confirm();
    const answers = checked(taken);
    if (!answers) return;
    const answer = await step.post({ productFlowState: FORM, fieldData: answers, familyFlag: false });
    if (answer.RESULT !== 'SUCCESS') return;
    forget();
    props.navigation.navigate('Homes', {
      screen: screenNames.confirmationInfo.name,
      params: { setProductStateType, setTopTabIndex, guest },
    });
  };

  return (
    <StepFrame
      testID="travel-address-step"
      onBack={() => (mapMode ? setMapMode(false) : setProductStateType(L.travel_purchase_flow_step3_personalinfo))}
      onNext={() => void next()}
      nextText={mapMode ? (OnLanguage('confirm') ?? '') : undefined}
      loading={geocoding}
      step={step}
      scroll={!mapMode}
      footer={
        <Pressable style={styles.band} onPress={openMap} testID="travel-address-map-band">
          <_Text size={14} fontweight="700" color={theme.colors.white} align="center">
            {(mapMode
              ? sectionLabel('travel_purchase_map', 'map_bottom_label')
              : sectionLabel('travel_purchase_address', 'bottom_map_label')) ?? ''}
          </_Text>
        </Pressable>
      }
    >
      {mapMode ? (
        <MapAddress region={KUWAIT_REGION} regionLat={centre ?? {}} setRegionLat={onRegion} distance={0} />
      ) : (
        shown.map((field) => (
          <_CustomForm
            key={field.name}
            field={field}
            index={fields.indexOf(field)}
            formName={FORM}
            fieldNameState={form.entries}
            allFieldInfo={form.allFieldInfo}
            setAllFieldInfo={form.setAllFieldInfo}
            checkAllFields={form.checkAllFields}
            dropdownValue={dropdownListFor(field, lists)}
          />
        ))
      )}
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: theme.colors.secondary, height: 60, justifyContent: 'center', paddingHorizontal: 20 },
});

export default AddressInfo;
