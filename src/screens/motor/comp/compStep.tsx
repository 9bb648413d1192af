// What the steps of the motor comprehensive host take from the purchase kit: the step hook on the
// comprehensive slot, its save options and the information band.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { _Image, _Text } from '../../../components';
import * as Images from '../../../assets/Images';
import { theme } from '../../../app/theme';
import type { FieldData, FormLayout, FormState, Outcome } from '../../../app/types';
import {
  checkedAnswers,
  usePurchaseStep,
  type FormAnswers,
  type PurchaseStep,
  type PurchaseStepProps,
} from '../../../forms/purchase';
import type { StepCheckOptions } from '../../../forms/engine/stepCheck';
import { useFlowSlot } from '../motorSlot';
import { compSaveOptions, type StepSaveOptions } from '../requests';

export { StepFrame, useLayout } from '../../../forms/purchase';

export type CompStepProps = PurchaseStepProps & { setTopTabIndex: (n: number) => void };

/** The stored comprehensive form state, or undefined while the slot is empty. */
export function useStoredComp(): FormState | undefined {
  const { stored } = useFlowSlot('comp');
  return stored || undefined;
}

/** The kit's step hook on the comprehensive slot; `working` is its working copy, `save` stores answers. */
export function useCompWorkingCopy(stepNumber: number, setTopTabIndex: (n: number) => void) {
  const step = usePurchaseStep(useFlowSlot('comp'), stepNumber, setTopTabIndex);
  const working = useMemo(() => ({ current: step.copy || undefined }), [step.copy]);
  return { stored: step.stored || undefined, working, save: step.keep, step };
}

/** The typed answers merged and checked, or null when a required field fails. */
export function checkedStepAnswers(
  layout: FormLayout,
  base: FormState,
  form: Pick<FormAnswers, 'entries' | 'setCheckAllFields'>,
  options?: StepCheckOptions,
): FieldData | null {
  return checkedAnswers(layout, base.fieldData, form, { civilId: 'none', ...options })?.answers ?? null;
}

/** Saves the step through the kit (loader, failure pop-up, guard); its answers are kept whatever the answer. */
export function postAndKeep(
  step: PurchaseStep,
  productFlowState: string,
  answers: FieldData,
  options?: StepSaveOptions,
): Promise<Outcome> {
  return step.post({ productFlowState, fieldData: answers, ...compSaveOptions(options) });
}

/** A light grey band with the information image beside a bold title and a message. */
export function InfoBanner({ title, message, testID }: { title: string; message: string; testID?: string }) {
  return (
    <View testID={testID} style={styles.banner}>
      <_Image source={Images.info} width={30} height={30} color={theme.colors.secondary} resizeMode="contain" />
      <View style={styles.bannerText}>
        <_Text size={14} fontweight="700" color={theme.colors.titleColor}>
          {title}
        </_Text>
        <_Text size={13} color={theme.colors.gray}>
          {message}
        </_Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // kept off the step bar by the same 12 points as a step's heading
  banner: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F2F2F2',
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  bannerText: { flex: 1, marginStart: 12 },
});
