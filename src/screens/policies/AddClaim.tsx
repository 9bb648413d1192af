// A claim screen that draws the first step of a server claim form and keeps nothing: no menu row opens it.
import { useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { UseLanguage } from '../../app/labels';
import { useAppSelector } from '../../app/store';
import { theme } from '../../app/theme';
import type { FormField } from '../../app/types';
import { bgButton1 } from '../../assets/Images';
import { _CustomeFromInput } from '../../components/fields/CustomeFromInput';
import { _CustomFormDropDown } from '../../components/fields/CustomFormDropDown';
import { rowDirection } from '../../components/language';
import { _Text } from '../../components/primitives';
import { Screen } from '../../components/Screen';
import type { ScreenProps } from '../../navigation/params';

/**
 * Draws the form whose formName equals the productFlowState of the route's response, taking its
 * field list from the layouts in the store once, at the first render. Each field is mapped by its
 * type to a text input, a drop-down or a captioned line, and the inputs share one empty answers
 * object. The two-step header is fixed at the first step and does not depend on the form.
 */
const c = theme.colors;
/**
 * Made once at module load, so the inputs get the same reference on every render; a literal
 * written inside the map would be a new prop each time.
 */
const NO_ANSWERS = {};

/**
 * An undefined or empty caption draws no text at all, leaving the numbered circle alone.
 */
function Step({ n, on, caption }: { n: number; on: boolean; caption?: string }) {
  return (
    <View style={styles.step}>
      <View style={[styles.mark, { backgroundColor: on ? c.secondary : c.lightgray }]}>
        <_Text color={on ? 'white' : 'black'}>{String(n)}</_Text>
      </View>
      {caption ? (
        <_Text size={10} textTransform="uppercase" margins={{ marginTop: 4 }}>
          {caption}
        </_Text>
      ) : null}
    </View>
  );
}

export default function AddClaim({ navigation, route }: ScreenProps<'AddClaim'>) {
  const { OnLanguage, isArabic } = UseLanguage();
  const layouts = useAppSelector((s) => s.auth.formLayoutValue);
  // The initializer runs on the first render only, so layouts that change in the store later do
  // not redraw the form. Layouts or fields that are not arrays, or a name no layout carries, end
  // in an empty list: the header and the buttons still show, with nothing between them.
  const [fields] = useState<FormField[]>(() => {
    // Each hop is optional, so opening the screen without params gives an undefined name instead
    // of throwing.
    const name = route.params?.response?.formState?.productFlowState;
    const form = Array.isArray(layouts) ? layouts.find((l) => l?.formName === name) : undefined;
    return Array.isArray(form?.fields) ? form.fields : [];
  });
  // Takes the English label whatever the language; isArabic changes only the direction of the rows
  // here.
  const english = (f: FormField) => f.label?.en_US ?? '';

  return (
    <Screen testID="add-claim-screen" backgroundColor="white">
      <View style={[styles.bar, { backgroundColor: `${c.secondary}15` }]}>
        <View style={[rowDirection(isArabic), styles.steps]}>
          <Step n={1} on caption={OnLanguage('hi_label_personal_details')} />
          <Step n={2} on={false} />
        </View>
        <View style={rowDirection(isArabic)}>
          <View style={[styles.progress, { backgroundColor: c.secondary }]} />
          <View style={[styles.progress, { backgroundColor: c.lightgray }]} />
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.fields}>
        {fields.map((field, index) => {
          if (field.type === 'formCustomTextbox')
            return (
              <_CustomeFromInput
                key={field.name}
                itemInfo={field}
                index={index}
                fieldData={NO_ANSWERS}
                textHint={english(field)}
              />
            );
          // The key sits on the wrapping View because that is the element the map returns; the
          // drop-down and its line go together.
          if (field.type === 'select')
            return (
              <View key={field.name}>
                <_CustomFormDropDown itemInfo={field} index={index} fieldData={NO_ANSWERS} textHint={english(field)} />
                <View style={styles.line} />
              </View>
            );
          // A date is drawn as its caption over a line, with no input or picker behind it.
          if (field.type === 'date')
            return (
              <View key={field.name} testID={`add-claim-date-${field.name}`}>
                <_Text size={12} color={c.gray}>
                  {english(field)}
                </_Text>
                <View style={styles.line} />
              </View>
            );
          // Other types draw nothing but still use up an index: for a text box, an unknown type
          // and a select, the select gets index 2.
          return null;
        })}
      </ScrollView>
      <View style={[rowDirection(isArabic), styles.bottom]}>
        <Pressable testID="add-claim-back" accessibilityRole="button" onPress={() => navigation.goBack()}>
          <_Text>{OnLanguage('back') ?? ''}</_Text>
        </Pressable>
        <Pressable testID="add-claim-next" accessibilityRole="button" onPress={() => undefined}>
          <ImageBackground source={bgButton1} resizeMode="stretch" style={styles.next}>
            <_Text color="white">{OnLanguage('next') ?? ''}</_Text>
          </ImageBackground>
        </Pressable>
      </View>
    </Screen>
  );
}

/**
 * The circle's radius of 18 is just over half of its 35 width, which makes it round. The bottom
 * bar takes a tenth of its parent but never less than 60: in a parent 500 high, 10% would be 50,
 * so 60 applies.
 */
const styles = StyleSheet.create({
  bar: { paddingTop: 12 },
  steps: { justifyContent: 'space-around', paddingBottom: 8 },
  step: { alignItems: 'center' },
  mark: { width: 35, height: 35, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  progress: { flex: 1, height: 6 },
  fields: { padding: 16, paddingBottom: 150 },
  line: { height: 1, backgroundColor: c.lightgray, marginBottom: 12 },
  bottom: {
    height: '10%',
    minHeight: 60,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  next: { width: 120, height: 44, alignItems: 'center', justifyContent: 'center' },
});
