// A marine address step: the form, or the map whose confirmed position fills Street by reverse geocoding.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { UseLanguage, _Text, _View } from '../../components';
import { theme } from '../../app/theme';
import type { FieldData } from '../../app/types';
import { FormFields } from '../../forms/engine';
import { answerKey } from '../../forms/engine/fieldLogic';
import { StepFrame, type PurchaseStepProps } from '../../forms/purchase';
import { useAnswersStep, type AnswersStep, type UploadKeeping } from '../../forms/purchase/answersStep';
import { KUWAIT_REGION, MapAddress, streetFor } from '../../forms/screens/MapAddress';
import { requestLocationPermission } from '../../forms/utils';
import type { Region } from '../../platform/map';
import { useUploadOwner } from './MarineFormStep';

/**
 * Draws one address step in two modes inside a single frame: the form fields, or a map picked from
 * the band at the bottom. The config supplies the form's name, where Back leads and what follows a
 * save, while the answers stay in the host's field data. Next, Back and the band each change
 * meaning with the mode, so a confirmed map position only fills Street and returns to the form.
 * Leaving the step forward takes a second Next, which checks and saves.
 */
export interface AddressStepConfig {
  testID: string;
  formName: string;
  barIndex: number;
  back: string;
  uploads: UploadKeeping;
  civilId: 'field' | 'CivilID-key';
  /** Key of the civil ID a guest types in this purchase, for the uploads' path. */
  ownerKey: string;
  /** What follows a successful save: the next step, or the review. */
  next: (s: AnswersStep, answers: FieldData) => Promise<void> | void;
}

export function AddressStep({ cfg, ...p }: PurchaseStepProps & { cfg: AddressStepConfig }) {
  const { OnLanguage, sectionLabel } = UseLanguage();
  const s = useAnswersStep(p, cfg.formName, cfg.barIndex);
  const uploadOwner = useUploadOwner(p.fieldData);
  const [mapMode, setMapMode] = useState(false);
  const [position, setPosition] = useState<Region | null>(null);
  // Holds the same region as the position state, but is read when the street is looked up, so the
  // lookup gets the latest region and not the one captured by an earlier render.
  const positionRef = useRef<Region | null>(null);
  const streetKey = answerKey(cfg.formName, 'Street');

  // Closes the map whether or not a street came back. The answer is merged through an updater
  // because the lookup is awaited, and spreading a captured copy of the answers could undo changes
  // made meanwhile.
  const fillStreet = async () => {
    s.step.setLoading(true);
    const street = await streetFor(positionRef.current);
    s.step.setLoading(false);
    setMapMode(false);
    // No address found: the loader ends and Street stays as it was.
    if (street !== undefined) p.setFieldData((fd) => ({ ...fd, [streetKey]: street }));
  };

  // The map shows at once, without waiting for the outcome of the permission request.
  const openMap = () => {
    setMapMode(true);
    requestLocationPermission();
  };

  // In map mode this stops after the lookup, so nothing is checked or saved. On the form, a failed
  // check or a refused save keeps the customer here, and cfg.next receives the checked answers,
  // not the raw field data.
  const next = async () => {
    if (mapMode) return fillStreet();
    const answers = s.check(p.fieldData, { civilId: cfg.civilId });
    if (!answers) return;
    if (await s.save(cfg.formName, answers)) await cfg.next(s, answers);
  };

  // Back from the map leaves Street untouched and keeps the chosen position, which the map is
  // given again when reopened.
  const back = () => (mapMode ? setMapMode(false) : p.setProductStateType(cfg.back));

  return (
    <StepFrame
      testID={cfg.testID}
      step={s.step}
      onBack={back}
      onNext={() => void next()}
      nextText={mapMode ? (OnLanguage('confirm') ?? '') : undefined}
      scroll={!mapMode}
      footer={
        <Pressable
          style={styles.band}
          onPress={() => void (mapMode ? fillStreet() : openMap())}
          testID="marine-address-map-band"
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
        <MapAddress
          region={KUWAIT_REGION}
          regionLat={position ?? {}}
          setRegionLat={(r) => {
            positionRef.current = r;
            setPosition(r);
          }}
          distance={0}
        />
      ) : s.layout ? (
        <FormFields
          layout={s.layout}
          fieldNameState={s.entries}
          allFieldInfo={p.fieldData}
          checkAllFields={s.checkAllFields}
          onChangeFrom={(_i: number, name: string, value: unknown) => s.setAnswer(name, value)}
          onChangeUploadedImage={s.onUpload(cfg.uploads)}
          setloading={s.step.setLoading}
          uniqueIdProps={uploadOwner(cfg.ownerKey)}
          dropdownFor={(field) => s.listFor(field)}
        />
      ) : null}
      {/* room for the last field to scroll clear of the bottom bar and the chat button */}
      {mapMode ? null : <_View style={{ height: 150 }} />}
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: theme.colors.secondary, height: 60, justifyContent: 'center', paddingHorizontal: 20 },
});
