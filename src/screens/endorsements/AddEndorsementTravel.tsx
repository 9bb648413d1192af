// A travel policy's endorsement: the type of change (a new period or added travellers), then that change's step,
// the review fetched and the review screen above this host. The host holds the menu's form state unchanged and
// the answers as each save left them.
import { Pressable, StyleSheet } from 'react-native';
import { UseLanguage, _Image, _Text, _View } from '../../components';
import Images from '../../components/images';
import { isRecord } from '../../app/safeJson';
import { theme } from '../../app/theme';
import { PurchaseHost, StepFrame, useLayout, usePurchaseStep, type HostSpec } from '../../forms/purchase';
import type { ScreenProps } from '../../navigation/params';
import { TravelMembersStep } from './TravelMembersStep';
import { TravelPeriodStep } from './TravelPeriodStep';
import { TravelEndorsement as K, stepAfterType, typeOptions } from './travelEndorsement';
import { typeChosen, useContact, type TravelShared, type TravelStepProps } from './travelShared';

const c = theme.colors;

/**
 * The choice lives in the host's shared state, not in this component, so a tap only writes
 * shared.type and the redraw reads it back. Next posts the chosen type on top of the opened
 * answers, and the host changes step only when that post succeeds.
 */
export function TravelTypeStep(p: TravelStepProps) {
  const { props, opened, shared, setShared, setProductStateType } = p;
  const { OnLanguage, isArabic } = UseLanguage();
  const step = usePurchaseStep(p, 1);
  const contact = useContact();
  const options = typeOptions(useLayout(K.typeStep), opened.familyFlag);

  const next = async () => {
    // The type starts as an empty text, so a Next pressed before any choice ends here: nothing is
    // posted and the step stays.
    if (!typeChosen(shared, OnLanguage)) return;
    // A new map is built, so the opened answers are not altered. The type key is spread last and
    // replaces any type they already held.
    const fieldData = { ...(opened.fieldData ?? {}), [K.typeKey]: shared.type };
    const answer = await step.post(
      { productFlowState: K.typeStep, fieldData, familyFlag: true, sentAs: contact },
      'success',
    );
    // On any other outcome the shared state is untouched, so the step stays with the choice still
    // marked and Next can be pressed again.
    if (answer.kind !== 'ok') return;
    // The posted map, not the opened one, is put in the shared state before the step changes, so
    // the next step has the answers that include the chosen type.
    setShared((s) => ({ ...s, travelling: fieldData }));
    // The value returned has to be one of the keys under steps in the spec below, as the host
    // finds the component to draw by it.
    setProductStateType(stepAfterType(shared.type));
  };

  return (
    <StepFrame
      testID="travel-endorsement-type"
      heading={OnLanguage('endorsement_type_message') ?? ''}
      onBack={() => props.navigation.goBack()}
      onNext={() => void next()}
      nextText={OnLanguage('next')}
      step={step}
    >
      <_View style={styles.notice} testID="travel-endorsement-notice">
        <_Image source={Images.infoIcon} width={35} height={35} />
        <_View flex={1}>
          <_Text size={15} fontweight="700" color={c.titleColor}>
            {OnLanguage('webview_generic_title') ?? ''}
          </_Text>
          <_Text size={13} color={c.titleColor}>
            {OnLanguage('travel_endorsement_user_edit_info_message') ?? ''}
          </_Text>
        </_View>
      </_View>
      {options.map((option, i) => {
        // Options are matched by valueKey, not by position or label, so the mark holds when the
        // language changes.
        const chosen = option.valueKey === shared.type;
        return (
          <Pressable
            key={option.valueKey}
            onPress={() => setShared((s) => ({ ...s, type: option.valueKey }))}
            testID={`travel-endorsement-type-${i}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            style={[styles.option, { backgroundColor: chosen ? c.secondaryDark : c.insuranceButtonColor }]}
          >
            <_Text size={15} fontweight="700" color={c.white} align="center">
              {(isArabic ? option.ar : option.en) ?? ''}
            </_Text>
          </Pressable>
        );
      })}
    </StepFrame>
  );
}

/**
 * The steps are keyed by the same K constants that the type step and the save use, so a renamed
 * step has to change in K and not here alone.
 */
const spec: HostSpec<TravelShared> = {
  ids: {
    screen: 'travel-endorsement-screen',
    loader: 'travel-endorsement-host-loader',
    step: (step) => `travel-endorsement-step-${step}`,
  },
  steps: {
    [K.typeStep]: TravelTypeStep,
    [K.periodStep]: TravelPeriodStep,
    [K.membersStep]: TravelMembersStep,
  },
  holds: {
    // A response that is not a record gives undefined instead of throwing on the property read.
    formState: (params) => (isRecord(params.response) ? params.response.formState : undefined),
    // whatever step the form state names, the endorsement starts at its type
    first: () => K.typeStep,
  },
  bar: {
    look: 'custom',
    width: '50%',
    // Two places of 50% fill the bar. The period and members steps have no place each: the bar
    // stays at these two whichever step is drawn.
    places: () => [
      { index: 1, title: 'endorsement_type' },
      { index: 2, title: 'travel_purchase_traveller_dob_navigation_title' },
    ],
  },
  header: () => false,
  // This is a function, so each call builds new objects. The empty type stands for no choice yet,
  // and travelling stays empty until the type is saved.
  shared: () => ({ type: '', travelling: {}, entries: [] }),
};

function AddEndorsementTravel({ navigation, route }: ScreenProps<'AddEndorsementTravel'>) {
  return <PurchaseHost navigation={navigation} route={route} spec={spec} />;
}

export default AddEndorsementTravel;

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    paddingVertical: 12,
    marginBottom: 10,
  },
  option: { width: '100%', borderRadius: 8, paddingVertical: 16, marginTop: 12 },
});
