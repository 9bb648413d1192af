// The home steps that draw one server form: coverage, add-ons, home information, home address and personal
// details. Next tests only that required answers are given (patterns show while typing and stop nothing),
// saves the whole form state through the purchase kit and moves the host on.
import { UseLanguage } from '../../components';
import { useAppSelector } from '../../app/store';
import type { FieldData, FormField } from '../../app/types';
// not a hook despite its name: it merges the typed answers into a copy of the stored ones
import { useSaveData as mergedAnswers } from '../../app/validation';
import { _CustomForm, dropdownListFor } from '../../forms/engine';
import { ensureEntry, findEntry, isTrue, type ValueEntry } from '../../forms/engine/fieldLogic';
import { QUICK_CHECK, checkEntries } from '../../forms/engine/stepCheck';
import { StepFrame, useFormAnswers, useLayout, usePurchaseStep, type PurchaseStepProps } from '../../forms/purchase';
import { AddressStep, type AddressMapOptions } from '../../forms/purchase/AddressStep';
import { screenNames } from '../../navigation/screenNames';
import {
  Layout as L,
  NO_MORTGAGE,
  HIDDEN_FIELDS_KEY,
  addonsShown,
  afterCoverage,
  beforeHomeInfo,
  coverageLeftOut,
  hiddenFieldsFor,
  homeInfoLeftOut,
  keys,
} from './propertyLogic';

/**
 * What sets one form step apart from another; `HomeFormStep` does the rest. `fd` is the stored
 * answers, except in `next`, which gets the answers just saved. `entries` holds what is typed on
 * the step at the moment.
 */
interface FormStepConfig {
  form: string;
  testID: string;
  stepNumber: number;
  heading?: string;
  /** The names of the layout's fields this step draws (all by default). */
  drawn?: (fd: FieldData, names: string[]) => string[];
  /** Fields shown locked. */
  locked?: (fd: FieldData, entries: ValueEntry[]) => string[];
  /** Fields the check passes over at the moment. */
  optional?: (fd: FieldData, entries: ValueEntry[]) => string[];
  /** What the step adds to its answers beyond its fields. */
  extraAnswers?: (fd: FieldData) => FieldData;
  /**
   * Left undefined, the flag is missing from the post altogether rather than sent as false.
   */
  familyFlag?: boolean;
  minimumDate?: Date;
  phoneNumberShow?: boolean;
  /** The address step's map, which fills the street. */
  map?: AddressMapOptions;
  /** After a successful save. */
  next: (fd: FieldData, p: PurchaseStepProps) => void;
  back: (fd: FieldData) => string;
}

const STREET = 'Street';

/** Every change lands in the field's own entry, radio choices too, and the step redraws. */
function writer(entries: ValueEntry[], redraw: (list: ValueEntry[]) => void) {
  return (_position: number, name: string, value: unknown) => {
    // The entry is changed in place; the copied array below gives the state setter a new
    // reference, without which React could skip the redraw.
    ensureEntry(entries, name).entry[name] = value;
    redraw([...entries]);
  };
}

function HomeFormStep({ cfg, ...p }: PurchaseStepProps & { cfg: FormStepConfig }) {
  const { setProductStateType } = p;
  const { OnLanguage } = UseLanguage();
  const lists = useAppSelector((s) => s.auth.dropdownValue);
  const layout = useLayout(cfg.form);
  const step = usePurchaseStep(p, cfg.stepNumber);
  const form = useFormAnswers(step.stored);

  const fd = step.fieldData;
  // Empty while the layout is not there yet; null entries and fields without a name are dropped,
  // since everything below goes by name.
  const all = (layout?.fields ?? []).filter((f): f is FormField => !!f && typeof f.name === 'string');
  const names = all.map((f) => f.name);
  const drawnNames = cfg.drawn ? cfg.drawn(fd, names) : names;
  // Filtering the layout keeps its order, whatever order `drawn` returns its names in.
  const fields = all.filter((f) => drawnNames.includes(f.name));
  const locked = cfg.locked?.(fd, form.entries) ?? [];
  const optional = cfg.optional?.(fd, form.entries) ?? [];
  const onChange = writer(form.entries, form.setAllFieldInfo);

  const fillStreet = (street: string) => {
    // Unlike a typed change, a street from the map creates no entry: where the form has none for
    // it, the street is dropped.
    const entry = findEntry(form.entries, STREET);
    if (!entry) return;
    entry[STREET] = street;
    form.setAllFieldInfo([...form.entries]);
  };

  const next = async () => {
    // Without a layout there are no fields, so no required answer could be found missing; nothing
    // may be posted then.
    if (!layout) return;
    const check = checkEntries(fields, form.entries, {
      ...QUICK_CHECK,
      // `optional` outranks the layout's own flag: a required `SpecifyTheBank` does not hold up
      // Next while there is no mortgage.
      isRequired: (f) => !optional.includes(f.name) && isTrue(f.required),
    });
    // Only a missing answer switches on the marking of all fields; any other failed check just
    // stops below.
    if (check.missing) {
      form.setCheckAllFields(true);
      return;
    }
    if (!check.ok) return;
    // The extra answers are spread last, so they win over a field of the same name.
    const merged = { ...mergedAnswers(fields, fd, cfg.form, form.entries), ...(cfg.extraAnswers?.(fd) ?? {}) };
    const answer = await step.post({
      productFlowState: cfg.form,
      fieldData: merged,
      ...(cfg.familyFlag === undefined ? {} : { familyFlag: cfg.familyFlag }),
    });
    // Passes on the merged answers, because `fd` belongs to the render in which Next was pressed
    // and may still hold the old choice. After a failed post the step stays where it is.
    if (answer.kind === 'ok') cfg.next(merged, p);
  };

  const frame = {
    testID: cfg.testID,
    heading: cfg.heading ? (OnLanguage(cfg.heading) ?? '') : undefined,
    // Going back neither checks nor saves, and picks its target from the stored answers.
    onBack: () => setProductStateType(cfg.back(fd)),
    onNext: () => void next(),
    step,
  };
  // `index` is the field's place in the whole layout, not among the drawn ones: with the second of
  // three left out, the third still gets 2. Mind `disabled`, which is false for a locked field and
  // true for the rest.
  const drawn = fields.map((field) => (
    <_CustomForm
      key={field.name}
      field={field}
      index={all.indexOf(field)}
      formName={cfg.form}
      fieldNameState={form.entries}
      allFieldInfo={form.allFieldInfo}
      setAllFieldInfo={form.setAllFieldInfo}
      onChangeFrom={field.type === 'radio' ? onChange : undefined}
      checkAllFields={form.checkAllFields}
      disabled={locked.includes(field.name) ? false : true}
      isRequired={optional.includes(field.name) ? false : undefined}
      dropdownValue={dropdownListFor(field, lists, true)}
      minimumDate={cfg.minimumDate}
      phoneNumberShow={cfg.phoneNumberShow}
    />
  ));
  return cfg.map ? (
    <AddressStep {...frame} map={cfg.map} onStreet={fillStreet}>
      {drawn}
    </AddressStep>
  ) : (
    <StepFrame {...frame}>{drawn}</StepFrame>
  );
}

const mortgageNow = (fd: FieldData, entries: ValueEntry[]) => {
  // The entry on the step wins over the stored answer, so a changed mortgage choice takes effect
  // at once, before it is saved. The stored one counts only while no entry exists.
  const entry = findEntry(entries, 'OnMortage');
  return entry ? entry.OnMortage : fd[keys.mortgage];
};
/**
 * Serves as both `locked` and `optional`: a bank field that cannot be filled must not be demanded
 * either, or Next would be stuck.
 */
const bankWhileNoMortgage = (fd: FieldData, entries: ValueEntry[]) =>
  mortgageNow(fd, entries) === NO_MORTGAGE ? ['SpecifyTheBank'] : [];

const coverage: FormStepConfig = {
  form: L.Step1CoverageInfo,
  testID: 'property-coverage-step',
  stepNumber: 1,
  heading: 'hi_label_coverage_details',
  drawn: (fd, names) => names.filter((n) => !coverageLeftOut(fd[keys.type]).includes(n)),
  locked: bankWhileNoMortgage,
  optional: bankWhileNoMortgage,
  // Saves the names of the hidden fields along with the answers, worked out from the stored
  // insurance type.
  extraAnswers: (fd) => ({ [HIDDEN_FIELDS_KEY]: hiddenFieldsFor(fd[keys.type]) }),
  minimumDate: new Date(),
  // Type and ownership are read from the answers just saved, so an ownership chosen on this very
  // step already decides the way on.
  next: (fd, p) => p.setProductStateType(afterCoverage(fd[keys.type], fd[keys.ownership])),
  back: () => L.Step1InsuranceType,
};

const addons: FormStepConfig = {
  form: L.Step1AddonsInfo,
  testID: 'property-addons-step',
  stepNumber: 1,
  heading: 'hi_label_addons_details',
  // Here the function names what is shown, whereas coverage and home information subtract what is
  // left out.
  drawn: (fd, names) => addonsShown(fd[keys.type], fd[keys.ownership], names),
  next: (_fd, p) => p.setProductStateType(L.Step1PremiumBreakdown),
  back: () => L.Step1CoverageInfo,
};

const homeInfo: FormStepConfig = {
  form: L.Step2HomeInformationBasic,
  testID: 'property-info-step',
  stepNumber: 2,
  heading: 'hi_label_home_information',
  drawn: (fd, names) => names.filter((n) => !homeInfoLeftOut(fd).includes(n)),
  next: (_fd, p) => p.setProductStateType(L.Step2HomeInformationAddress),
  back: beforeHomeInfo,
};

/**
 * Having a `map` makes `HomeFormStep` draw this one inside `AddressStep`, where a street found on
 * the map reaches `fillStreet`.
 */
const homeAddress: FormStepConfig = {
  form: L.Step2HomeInformationAddress,
  testID: 'property-address-step',
  stepNumber: 2,
  map: {
    confirm: 'close-first',
    bandOnMap: 'stay',
    streetNotFound: 'keep',
    loader: true,
    bandTone: 'primary',
    bandTestID: 'property-address-step-map-band',
  },
  next: (_fd, p) => p.setProductStateType(L.Step3Questionnaire1),
  back: () => L.Step2HomeInformationBasic,
};

const personal: FormStepConfig = {
  form: L.Step4PersonalInformation,
  testID: 'property-personal-step',
  stepNumber: 4,
  heading: 'marine_tpl_personal_details',
  // Locked but not optional: if the layout requires them, Next still needs both to hold an answer.
  locked: () => ['Email', 'MobileNumber'],
  phoneNumberShow: true,
  // Leaves the host for a screen of its own, handing over the state setter so that screen can
  // still move the host. `!!` turns a missing guest flag into false.
  next: (_fd, p) =>
    p.props.navigation.navigate(screenNames.propertyConfirmation.name, {
      setProductStateType: p.setProductStateType,
      guest: !!p.guest,
    }),
  back: () => L.Step3Questionnaire1,
};

/**
 * Called once per step at module level. Calling it while rendering would make a new component type
 * each time, and React would remount the step and lose its local state.
 */
const step = (cfg: FormStepConfig) =>
  function Step(p: PurchaseStepProps) {
    return <HomeFormStep {...p} cfg={cfg} />;
  };

export const CoverageInfo = step(coverage);
export const AddonsDetails = step(addons);
export const HomeInfo = step(homeInfo);
export const HomeAddress = step(homeAddress);
export const PersonalDetails = step(personal);
