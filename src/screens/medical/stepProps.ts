// What the wizard hands every medical step.
import type { Dispatch, SetStateAction } from 'react';
import type { FieldData, FormState } from '../../app/types';
import type { ScreenProps } from '../../navigation/params';

export interface MedicalParams {
  /** The form state the purchase was opened with; it stays as it was for the wizard's life. */
  response?: FormState;
  guest?: boolean;
}

export interface MedicalStepProps {
  props: ScreenProps<MedicalParams>;
  fieldData: FieldData;
  setFieldData: Dispatch<SetStateAction<FieldData>>;
  setProductStateType: (step: string) => void;
  setTopTabIndex: (index: number) => void;
  setloading: (on: boolean) => void;
}
