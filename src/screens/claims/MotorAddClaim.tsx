// An older screen kept under its route, which no screen opens: despite its name it shows the comprehensive
// purchase's model step on the purchase's own stored form state, and saves it there.
import { useAppSelector } from '../../app/store';
import type { DropdownItem, FormField } from '../../app/types';
import { UseLanguage } from '../../components';
import { dropdownListFor } from '../../forms/engine';
import { QUICK_CHECK } from '../../forms/engine/stepCheck';
import {
  FormStep,
  PurchaseHost,
  checkedAnswers,
  useFormAnswers,
  useLayout,
  usePurchaseStep,
  type HostSpec,
  type PurchaseStepProps,
} from '../../forms/purchase';
import type { ScreenProps } from '../../navigation/params';

const MODEL = 'Motor-Comprehensive-Purchase-Step1-Model';
const BRAND = 'Motor-Comprehensive-Purchase-Step1-Select-Brands_BrandSelected';

/** A select's items: the models of the stored brand where the list names brands, else the whole list. */
export function modelsOfBrand(list: DropdownItem[], brand: unknown): DropdownItem[] {
  if (!list.some((item) => item?.lookupType !== undefined)) return list;
  return typeof brand === 'string' && brand !== '' ? list.filter((item) => item?.lookupType === brand) : [];
}

export function MotorCompClaimDetails(p: PurchaseStepProps) {
  const { sectionLabel } = UseLanguage();
  const lists = useAppSelector((s) => s.auth.dropdownValue);
  const layout = useLayout(MODEL);
  const step = usePurchaseStep(p, 1);
  const form = useFormAnswers(step.stored);
  const brand = step.stored ? step.stored.fieldData?.[BRAND] : undefined;

  const onNext = async () => {
    const base = step.copy;
    if (!base || !layout) return;
    const answers = checkedAnswers(layout, base.fieldData, form, { civilId: 'none', ...QUICK_CHECK })?.answers;
    if (!answers) return;
    // stored whatever the answer; after a success the screen stays on this step, having no other
    await step.post({ productFlowState: MODEL, fieldData: answers, active: true, loggedIn: true });
  };

  return (
    <FormStep
      testID="motor-add-claim-model"
      heading={sectionLabel('motor_brand_model', 'brand_model_header') ?? ''}
      step={step}
      onBack={() => p.props.navigation.navigate('BottomTab', { screen: 'Home' })}
      onNext={() => void onNext()}
      layout={layout}
      form={form}
      dropdownFor={(field: FormField) => modelsOfBrand(dropdownListFor(field, lists), brand)}
    />
  );
}

const spec: HostSpec = {
  ids: { screen: 'motor-add-claim-screen' },
  steps: { [MODEL]: MotorCompClaimDetails },
  shownStep: () => MODEL,
  holds: {
    slot: 'motorComp',
    // shown on what the store holds, without a save of its own; nothing is drawn while it holds none
    opening: {
      state: () => MODEL,
      active: 'flag',
      loggedIn: 'always',
      withoutFormState: 'wait',
      refusal: 'silent',
      withoutSave: () => MODEL,
    },
  },
  header: () => false,
  bar: {
    look: 'tabs',
    width: '50%',
    places: () => [
      { index: 1, title: 'brand_information_nav_title' },
      { index: 2, title: 'insurance_detail_nav_title' },
    ],
  },
};

export function MotorAddClaim({ navigation, route }: ScreenProps<'MotorAddClaim'>) {
  return <PurchaseHost navigation={navigation} route={route} spec={spec} />;
}
