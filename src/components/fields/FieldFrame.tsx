// The common look of the older form fields: caption, required marker and the message line.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '../../app/theme';
import { UseLanguage } from '../../app/labels';
import type { FieldData, FormField } from '../../app/types';
import { icErrorImage } from '../../assets/Images';
import { _Image, _Text } from '../primitives';
import { rowDirection, useKitLanguage } from '../language';
import { style as kit } from '../style';
import { asText } from '../../app/safeJson';

export interface OlderFieldProps {
  itemInfo: FormField;
  fieldData?: FieldData | null;
  textHint?: string;
  required?: boolean;
  checkAllFields?: boolean;
  index: number;
  testID?: string;
}

/** The field's value in the host's holder, as text. */
export function fieldValue(fieldData: FieldData | null | undefined, name: unknown): string {
  if (!fieldData || typeof fieldData !== 'object' || typeof name !== 'string') return '';
  const v = fieldData[name];
  if (typeof v === 'string') return v;
  return v === null || v === undefined ? '' : String(v);
}

export { asText };

/** What every older field reads first: its name, test id (`custom-form-<kind>-<name>` by default), value and hint. */
export function olderField(
  { itemInfo, fieldData, textHint, testID }: Pick<OlderFieldProps, 'itemInfo' | 'fieldData' | 'textHint' | 'testID'>,
  kind: string,
) {
  const name = asText(itemInfo?.name);
  return {
    name,
    id: testID ?? `custom-form-${kind}-${name}`,
    value: fieldValue(fieldData, name),
    hint: asText(textHint),
  };
}

interface FrameProps {
  value: string;
  textHint: string;
  required?: boolean;
  checkAllFields?: boolean;
  /** What stands under the box when no required error does. */
  message?: string | null;
  /** Replaces "please_enter_select" + the label (the description field). */
  requiredMessage?: string;
  /** Shown at the end side in every state (the drop-down's arrow). */
  endExtra?: ReactNode;
  testID: string;
  children: ReactNode;
}

export function FieldFrame({
  value,
  textHint,
  required,
  checkAllFields,
  message,
  requiredMessage,
  endExtra,
  testID,
  children,
}: FrameProps) {
  const { OnLanguage } = UseLanguage();
  const { isRTL } = useKitLanguage();
  const empty = value === '';
  const requiredError = !!checkAllFields && !!required && empty;
  const bottom = requiredError
    ? requiredMessage !== undefined
      ? requiredMessage
      : `${OnLanguage('please_enter_select') ?? ''} ${textHint}`
    : message;
  return (
    <View style={styles.frame}>
      {!empty ? (
        <_Text testID={`${testID}-caption`} size={11} color={theme.colors.gray} margins={styles.caption}>
          {textHint}
        </_Text>
      ) : null}
      <View style={[rowDirection(isRTL), styles.row]}>
        <View style={styles.box}>{children}</View>
        {empty && required ? (
          checkAllFields ? (
            <_Image testID={`${testID}-error-icon`} source={icErrorImage} width={18} height={18} resizeMode="contain" />
          ) : (
            <_Text testID={`${testID}-required`} size={10} color={theme.colors.gray}>
              {OnLanguage('required')}
            </_Text>
          )
        ) : null}
        {endExtra}
      </View>
      {bottom !== null && bottom !== undefined && bottom !== '' ? (
        <_Text testID={`${testID}-message`} style={kit.textErrorMessageDesign}>
          {bottom}
        </_Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', marginVertical: 6 },
  caption: { marginHorizontal: 18, marginTop: 4 },
  row: { alignItems: 'center', paddingEnd: 12 },
  box: { flex: 1 },
});
