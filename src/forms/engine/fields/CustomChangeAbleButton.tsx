// One option of a server form's radio field: a full-width button, coloured while it is the chosen one.
import { Pressable } from 'react-native';
import type { FormField, RadioOption } from '../../../app/types';
import { theme } from '../../../app/theme';
import { _Text, UseLanguage } from '../../../components';
import type { ValueEntry } from '../fieldLogic';
import type { ChangeHandler } from './shared';

export interface CustomChangeAbleButtonProps {
  fieldsData: RadioOption;
  /** The option's place among the field's options; the first has no space above it. */
  index: number;
  item: FormField;
  /** The field's position in the layout, handed back with the change. */
  position: number;
  /** The field's value entry: marks the chosen option. */
  formState?: ValueEntry;
  setFormState?: ChangeHandler;
  testID?: string;
}

// named as a component, so that lint checks its hooks as a component's; the kit knows it by the exported name
export { CustomChangeAbleButton as _CustomChangeAbleButton };

function CustomChangeAbleButton({
  fieldsData,
  index,
  item,
  position,
  formState,
  setFormState,
  testID,
}: CustomChangeAbleButtonProps) {
  const { langName } = UseLanguage();
  const chosen = formState?.[item.name] === fieldsData.valueKey;
  const text = (langName === 'en' ? fieldsData.en : fieldsData.ar) ?? '';
  return (
    <Pressable
      testID={testID ?? `form-radio-${item.name}-${fieldsData.valueKey}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      onPress={() => setFormState?.(position, item.name, fieldsData.valueKey)}
      style={{
        width: '100%',
        marginTop: index === 0 ? 0 : 15,
        paddingVertical: 14,
        borderRadius: 6,
        alignItems: 'center',
        backgroundColor: chosen ? theme.colors.secondaryDark : theme.colors.insuranceButtonColor,
      }}
    >
      <_Text size={18} color="white" align="center">
        {text}
      </_Text>
    </Pressable>
  );
}
