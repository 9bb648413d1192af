// What the two motor add-on screens share: how their host holds the menu's form state, and the review they open.
import { isRecord } from '../../app/safeJson';
import type { FieldData } from '../../app/types';
import type { HostParams } from '../../forms/purchase';
import type { AppNavigation } from '../../navigation/params';
import { screenNames } from '../../navigation/screenNames';

export type { EndorsementParams } from '../../navigation/params';

/** The host holds the form state of the menu's answer and shows the one add-on step. */
export const endorsementHolding = (step: string) => ({
  formState: (params: HostParams) => (isRecord(params.response) ? params.response.formState : undefined),
  first: () => step,
});

/** The review and checkout of both motor add-on endorsements, above the add-on screen in the profile stack. */
export function openPolicyInfoPayment(
  navigation: Pick<AppNavigation, 'navigate'>,
  review: Record<string, unknown>,
  posted: FieldData,
  params: Pick<HostParams, 'response'> | undefined,
) {
  navigation.navigate('Profiles', {
    screen: screenNames.policyInfoPayment.name,
    params: { response: review, tempArray: posted, informationOfForms: params?.response },
  });
}
