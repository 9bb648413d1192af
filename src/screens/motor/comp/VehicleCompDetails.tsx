// The vehicle-details step: the server form, with the seating capacities of the chosen vehicle shape.
import { Pressable, StyleSheet, View } from 'react-native';
import { UseLanguage, _Image, _Text } from '../../../components';
import * as Images from '../../../assets/Images';
import { useAppSelector } from '../../../app/store';
import { theme } from '../../../app/theme';
import type { DropdownItem, FormField } from '../../../app/types';
import { dropdownListFor } from '../../../forms/engine';
import { screenNames } from '../../../navigation/screenNames';
import { L } from './MotorCompLayout';
import { compSave } from './compLogic';
import {
  FormStep,
  checkedAnswers,
  useFormAnswers,
  useLayout,
  usePurchaseStep,
  type PurchaseStepProps,
} from '../../../forms/purchase';

const c = theme.colors;

/** The seating capacities: the list named by the shape chosen in the third field; none before a shape. */
export function seatingList(
  lists: Record<string, DropdownItem[]> | undefined,
  entries: Record<string, unknown>[],
): DropdownItem[] {
  // The shape is looked up by position as well as by name: it must sit in the third entry, or the
  // capacity list stays empty.
  const shape = entries[2]?.VehicleShape;
  // The chosen value is itself a key of `lists`: a shape `X` gives `lists.X`. A shape without a
  // list of its own ends in the empty array.
  const list = typeof shape === 'string' && shape !== '' ? lists?.[shape] : undefined;
  return Array.isArray(list) ? list : [];
}

/**
 * FormStep edits `form`, which starts from the stored answers. On Next, checkedAnswers gets it
 * together with the layout and the working copy's field data, and its result is what is posted.
 */
export function VehicleCompDetails(p: PurchaseStepProps) {
  const { props, setProductStateType } = p;
  const { OnLanguage, sectionLabel } = UseLanguage();
  const lists = useAppSelector((s) => s.auth.dropdownValue);
  const layout = useLayout(L.Step4VehicleInformation);
  const step = usePurchaseStep(p, 3);
  const form = useFormAnswers(step.stored);

  // Reads the current `form.entries`, so choosing another shape changes the capacities offered.
  // The other fields use the shared lookup.
  const dropdownFor = (field: FormField) =>
    field.name === 'VehicleSeatingCapacity' ? seatingList(lists, form.entries) : dropdownListFor(field, lists);

  const onNext = async () => {
    const base = step.copy;
    // Without a working copy or a layout there is nothing to check the form against, so the press
    // does nothing.
    if (!base || !layout) return;
    const answers = checkedAnswers(layout, base.fieldData, form, { civilId: 'none' })?.answers;
    // No answers from the check means no post, and the step stays open.
    if (!answers) return;
    const outcome = await step.post(compSave(L.Step4VehicleInformation, answers));
    // Question 1 names this step's state as its `back`, so the two links must be changed together.
    if (outcome.kind === 'ok') setProductStateType(L.Step5Question1);
  };

  // The icon's page address is itself a language text, so it can differ by language; an absent
  // text gives an empty address.
  const heading = (
    <View style={styles.headingRow}>
      <_Text size={20} fontweight="700" align="center" color={c.secondary} testID="comp-vehicle-heading">
        {sectionLabel('motor_car_detail', 'car_detail_header') ?? ''}
      </_Text>
      <Pressable
        testID="comp-vehicle-info"
        accessibilityRole="button"
        style={styles.icon}
        onPress={() =>
          props.navigation.navigate('MotorInsurance', {
            screen: screenNames.motorInfoWebView.name,
            params: { title: '', type: '', pdfFile: false, url: OnLanguage('chasis_info_icon_url') ?? '' },
          })
        }
      >
        <_Image source={Images.infoIcon} width={30} height={30} color={c.secondary} resizeMode="contain" />
      </Pressable>
    </View>
  );

  return (
    <FormStep
      testID="comp-vehicle"
      heading={heading}
      step={step}
      onBack={() => setProductStateType(L.Step2Plan)}
      onNext={() => void onNext()}
      layout={layout}
      form={form}
      dropdownFor={dropdownFor}
    />
  );
}

const styles = StyleSheet.create({
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 15, marginBottom: 10 },
  icon: { marginStart: 8 },
});
