// The policy holder's address, typed or picked on the map; one design for the TPL and comprehensive purchases.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { UseLanguage, _Text } from '../../components';
import { FormFields, dropdownListFor } from '../../forms/engine';
import { findEntry } from '../../forms/engine/fieldLogic';
import { KUWAIT_REGION, MapAddress, streetFor } from '../../forms/screens/MapAddress';
import { requestLocationPermission } from '../../forms/utils';
import type { Region } from '../../platform/map';
import { useAppSelector } from '../../app/store';
import { theme } from '../../app/theme';
import { screenNames } from '../../navigation/screenNames';
import { MotorTplLayout as L } from './MotorTplLayout';
import { mergeAnswers, prepareEntries } from './motorLogic';
import { QUICK_CHECK, checkEntries } from '../../forms/engine/stepCheck';
import { StepFrame, useFormAnswers, useLayout, usePurchaseStep, type PurchaseStepProps } from '../../forms/purchase';
import type { MotorFlow } from './motorLogic';

const STREET = 'Street';

export const ADDRESS_FLOWS: Record<MotorFlow, { form: string; stepNumber: number; back: string; next?: string }> = {
  tpl: {
    form: L.MOTOR_TPL_PURCHASE_FLOW_STEP4_ADDRESS_INFO,
    stepNumber: 3,
    back: L.MOTOR_TPL_PURCHASE_FLOW_STEP4_PERSONAL_INFO,
  },
  comp: {
    form: 'Motor-Comprehensive-Purchase-Step7-Address-Information',
    stepNumber: 5,
    back: 'Motor-Comprehensive-Purchase-Step7-Personal-Information',
    next: 'Motor-Comprehensive-Purchase-Request-For-Quotation',
  },
};

export { streetFor };

export function AddressInfoListStep({ flow = 'tpl', ...p }: PurchaseStepProps & { flow?: MotorFlow }) {
  const { props, guest, setProductStateType } = p;
  const cfg = ADDRESS_FLOWS[flow];
  const { OnLanguage, sectionLabel } = UseLanguage();
  const lists = useAppSelector((s) => s.auth.dropdownValue);
  const layout = useLayout(cfg.form);
  const fields = layout?.fields ?? [];
  const step = usePurchaseStep(p, cfg.stepNumber);
  const form = useFormAnswers(step.stored);
  const [mapMode, setMapMode] = useState(false);
  const [position, setPosition] = useState<Region | null>(null);
  const positionRef = useRef<Region | null>(null);
  const [geocoding, setGeocoding] = useState(false);

  prepareEntries(form.entries, fields, cfg.form, form.allFieldInfo);

  const fillStreet = async () => {
    setGeocoding(true);
    const street = await streetFor(positionRef.current);
    setGeocoding(false);
    if (street === undefined) return;
    const entry = findEntry(form.entries, STREET);
    if (entry) entry[STREET] = street;
    form.setAllFieldInfo([...form.entries]);
  };

  const onRegion = (region: Region) => {
    positionRef.current = region;
    setPosition(region);
  };

  const openMap = () => {
    setMapMode(true);
    requestLocationPermission();
  };

  const next = async () => {
    if (mapMode) {
      setMapMode(false);
      void fillStreet();
      return;
    }
    if (!layout) return;
    form.setCheckAllFields(false);
    const check = checkEntries(fields, form.entries, QUICK_CHECK);
    if (check.missing) {
      form.setCheckAllFields(true);
      return;
    }
    const merged = mergeAnswers(fields, step.fieldData, cfg.form, form.entries);
    const answer = await step.post({ productFlowState: cfg.form, fieldData: merged, familyFlag: false });
    if (answer.RESULT !== 'SUCCESS') return;
    if (cfg.next) setProductStateType(cfg.next);
    else
      props.navigation.navigate('MotorInsurance', {
        screen: screenNames.confirmationInfoTPL.name,
        params: { setProductStateType, guest: !!guest },
      });
  };

  const back = () => (mapMode ? setMapMode(false) : setProductStateType(cfg.back));

  return (
    <StepFrame
      testID="motor-address-step"
      onBack={back}
      onNext={() => void next()}
      nextText={mapMode ? (OnLanguage('confirm') ?? '') : undefined}
      loading={geocoding}
      step={step}
      scroll={!mapMode}
      footer={
        <Pressable
          style={styles.band}
          onPress={() => (mapMode ? void fillStreet() : openMap())}
          testID="motor-address-map-band"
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
        <MapAddress region={KUWAIT_REGION} regionLat={position ?? {}} setRegionLat={onRegion} distance={0} />
      ) : (
        <FormFields
          layout={layout}
          fieldNameState={form.entries}
          allFieldInfo={form.allFieldInfo}
          setAllFieldInfo={form.setAllFieldInfo}
          checkAllFields={form.checkAllFields}
          dropdownFor={(field) => dropdownListFor(field, lists)}
        />
      )}
    </StepFrame>
  );
}

/** The comprehensive purchase's address step. */
export function AddressInfoComp(p: PurchaseStepProps) {
  return <AddressInfoListStep {...p} flow="comp" />;
}

const styles = StyleSheet.create({
  band: { backgroundColor: theme.colors.primary, paddingVertical: 14, paddingHorizontal: 20 },
});

export default AddressInfoListStep;
