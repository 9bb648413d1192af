// What the travel endorsement's steps share: the chosen type, the answers of the last save, the period entries,
// the contact the saves send, and the review that the last step's save leads to.
import { _SnakBar } from '../../components';
import { isRecord } from '../../app/safeJson';
import { useAppSelector } from '../../app/store';
import type { Answer, FieldData, FormState } from '../../app/types';
import type { UpdateContext } from '../../forms/formState';
import type { PurchaseStepProps } from '../../forms/purchase';
import { screenNames } from '../../navigation/screenNames';
import { postTravelEndorsementReview } from './requests';
import { TravelEndorsement as K, type PeriodEntry } from './travelEndorsement';

/** What the steps share beyond the answers. */
export interface TravelShared {
  /** The chosen type's code ("" until a type is tapped). */
  type: string;
  /** The answers the last successful save posted. */
  travelling: FieldData;
  /** The period entries, kept while the host is open. */
  entries: PeriodEntry[];
}

export type TravelStepProps = PurchaseStepProps<TravelShared>;

/** The signed-in customer's contact details, which the host's saves send. */
export function useContact(): Partial<FormState> {
  const user = useAppSelector((s) => s.auth.userDetails);
  return user ? { mobileNo: user.mobileNumber ?? '', emailId: user.emailId ?? '' } : {};
}

/** The chosen type as the last save holds it. */
export const savedType = (shared: TravelShared) => String(shared.travelling[K.typeKey] ?? '');

/** Next of every step tests this first: without a chosen type nothing is posted. */
export function typeChosen(shared: TravelShared, say: (key: string) => string | undefined): boolean {
  if (shared.type) return true;
  _SnakBar(say('endorsement_type_message') ?? '');
  return false;
}

/** The review of the saved endorsement, asked once the step's save has succeeded (under the same loader). */
export const askTravelReview = (p: TravelStepProps, ctx: UpdateContext) => () =>
  postTravelEndorsementReview(p.opened.formStateId, ctx);

/**
 * The review screen above the host, once the review has answered: with the added travellers' map when that step
 * saved it, and the host's last saved map, which the review falls back to when neither answer has one.
 */
export function openTravelReview(p: TravelStepProps, answer: Answer<unknown>, saved: FieldData, fromMembers: boolean) {
  if (answer.kind !== 'ok' || !isRecord(answer.data)) return;
  p.props.navigation.navigate('Policeies', {
    screen: screenNames.endorsementPayment.name,
    params: {
      response: answer.data,
      formState: p.shared.type,
      submitFormFeidlData: p.opened,
      ...(fromMembers ? { fieldDataPayment: saved } : {}),
      savedFieldData: saved,
    },
  });
}
