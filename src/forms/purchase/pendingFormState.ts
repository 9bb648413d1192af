// The form-state query that an enquiry form is waiting for: the page opens the form before the answer arrives.
export type EnquirySlot = 'lifeInsuranceData' | 'insuranceData';

const pending = new Map<EnquirySlot, Promise<void>>();

export function notePendingFormState(slot: EnquirySlot, query: Promise<unknown>): void {
  const settled = query.then(
    () => undefined,
    () => undefined,
  );
  pending.set(slot, settled);
  void settled.then(() => {
    if (pending.get(slot) === settled) pending.delete(slot);
  });
}

/** Waits for the query of this slot; true when one was in flight, false when there was none to wait for. */
export async function waitForFormState(slot: EnquirySlot): Promise<boolean> {
  const query = pending.get(slot);
  if (!query) return false;
  await query;
  return true;
}
