// The travel type and the travel dates, the purchase's first two steps; each saves the answers it changed.
import { useState } from 'react';
import { UseLanguage, _BottomDateModal, _SnakBar } from '../../components';
import { isTrue } from '../../app/safeJson';
import type { FieldData } from '../../app/types';
import { StepFrame, useLayout, usePurchaseStep, type PurchaseStepProps } from '../../forms/purchase';
import { TravelKeys as K, TravelLayout as L, type TravelShared } from './TravelLayout';
import {
  CustomCivilIdExpiry,
  TravellInfoBtn,
  datesFields,
  hintOf,
  travelTypeList,
  type TravelTypeEntry,
} from './FirstStepParts';
import { fromDateBounds, pickDate, stepAfterDates, toDateBounds, type HeldDates } from './travelLogic';

/**
 * Writes each choice into the purchase's field data at once, but posts it only on Next and changes
 * step only after an ok answer. The chosen type is also kept in the shared state, which the
 * buttons show and Next tests. The dates step holds a local copy of its three values, seeded from
 * the saved answers; a picked day goes through `pickDate`, and the result is written to both, so
 * the rows and the post agree.
 */
type Props = PurchaseStepProps<TravelShared>;

/**
 * Must keep the order that `datesFields` checks, because a layout field gets its name from here by
 * index.
 */
const DATE_ROWS = ['FromDate', 'ToDate', 'Duration'] as const;

const heldFrom = (fd: FieldData): HeldDates => {
  const v = (name: string) => {
    const value = fd[`${L.travel_purchase_flow_step2_travel_dates}_${name}`];
    // An absent or non-text answer becomes an empty string, the one value the rows and Next take
    // as no date.
    return typeof value === 'string' ? value : '';
  };
  return { FromDate: v('FromDate'), ToDate: v('ToDate'), Duration: v('Duration') };
};

/** The save of the first two steps: `active` true, `familyFlag` false, the answers as the store holds them. */
const firstSave = (productFlowState: string, fieldData: FieldData, loggedIn: boolean) => ({
  productFlowState,
  fieldData,
  active: true,
  loggedIn,
  familyFlag: false,
});

export function TravelTypeStep(p: Props) {
  const { OnLanguage, sectionLabel, isArabic } = UseLanguage();
  const step = usePurchaseStep(p);
  const layout = useLayout(L.travel_purchase_flow_step2_traveltype);

  const choose = (entry: TravelTypeEntry) => {
    // Both writes are needed: the shared state marks the button and lets Next through, while the
    // field data is what gets posted.
    p.setShared({ type: entry.type, mode: entry.mode });
    p.setFieldData((fd) => ({ ...fd, [K.type]: entry.type }));
  };

  const next = async () => {
    if (!p.shared.type) {
      _SnakBar(OnLanguage('answer_question') ?? '');
      return;
    }
    const answer = await step.post(firstSave(L.travel_purchase_flow_step2_traveltype, p.fieldData, false));
    if (answer.kind === 'ok') p.setProductStateType(L.travel_purchase_flow_step2_travel_dates);
  };

  return (
    <StepFrame
      testID="travel-type-step"
      heading={sectionLabel('travel_purchase_travel_type', 'travel_type') ?? ''}
      onBack={() => p.props.navigation.goBack()}
      onNext={() => void next()}
      step={step}
    >
      <TravellInfoBtn travellList={travelTypeList(layout, isArabic)} formState={p.shared.type} onChoose={choose} />
    </StepFrame>
  );
}

export function TravelDatesStep(p: Props) {
  const { sectionLabel, isArabic } = UseLanguage();
  const step = usePurchaseStep(p, 1);
  const layout = useLayout(L.travel_purchase_flow_step2_travel_dates);
  // the rows take the saved dates each time the step opens
  const [dates, setDates] = useState<HeldDates>(() => heldFrom(p.fieldData));
  // Names the row whose picker is open, and so tells `pickDone` which date it was given; null
  // means closed.
  const [picker, setPicker] = useState<'FromDate' | 'ToDate' | null>(null);
  const [checkAllFields, setCheckAllFields] = useState(false);

  const pickDone = (picked: Date) => {
    if (!picker) return;
    // All the held dates go in and all three values come out, so picking one day can also change
    // the other date and the duration.
    const next = pickDate(dates, picker, picked);
    setDates(next);
    p.setFieldData((fd) => ({ ...fd, [K.from]: next.FromDate, [K.to]: next.ToDate, [K.duration]: next.Duration }));
    setPicker(null);
  };

  const next = async () => {
    // Stays on for as long as the step is open, so a row loses its error mark as soon as it has a
    // value.
    setCheckAllFields(true);
    // Duration is not tested, since the user cannot enter it.
    if (!dates.FromDate || !dates.ToDate) return;
    const answer = await step.post(firstSave(L.travel_purchase_flow_step2_travel_dates, p.fieldData, true));
    // The following step depends on the answers and on whether the user is a guest.
    if (answer.kind === 'ok') p.setProductStateType(stepAfterDates(p.fieldData, p.guest));
  };

  const back = () => {
    p.setTopTabIndex(1);
    p.setProductStateType(L.travel_purchase_flow_step2_traveltype);
  };

  // The range for ToDate depends on the FromDate held now, so it is worked out on each render.
  // With no picker open there are no bounds and no modal is drawn.
  const bounds =
    picker === 'FromDate' ? fromDateBounds() : picker === 'ToDate' ? toDateBounds(dates.FromDate) : undefined;

  return (
    <StepFrame
      testID="travel-dates-step"
      heading={sectionLabel('travel_travelling_dates', 'header') ?? ''}
      onBack={back}
      onNext={() => void next()}
      step={step}
      overlay={
        picker && bounds ? (
          <_BottomDateModal
            isVisible
            minimumDate={bounds.min}
            maximumDate={bounds.max}
            onSubmit={pickDone}
            toggleModal={() => setPicker(null)}
            testID="travel-date-picker"
          />
        ) : null
      }
    >
      {datesFields(layout).map((field, index) => {
        const name = DATE_ROWS[index];
        // ToDate waits for a FromDate because its range is computed from it. Duration matches
        // neither case and so never opens.
        const canOpen = name === 'FromDate' || (name === 'ToDate' && dates.FromDate !== '');
        return (
          <CustomCivilIdExpiry
            key={name}
            name={name}
            textHint={hintOf(field.label, isArabic)}
            required={isTrue(field.required)}
            value={dates[name]}
            checkAllFields={checkAllFields}
            onPress={canOpen ? () => setPicker(name) : undefined}
          />
        );
      })}
    </StepFrame>
  );
}
