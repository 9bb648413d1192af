// The single-photo field of the vehicle photo step: one photo from the camera, which a new one replaces. It
// writes only into the step's value entry, which the step reads on Next.
import { useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '../../app/theme';
import type { FormField, UploadedFileRecord } from '../../app/types';
import { _Camera, UseLanguage } from '../../components';
import { rowDirection } from '../../components/language';
import {
  answerKey,
  englishText,
  ensureEntry,
  localText,
  uploadLimitOf,
  uploadMapOf,
  type ValueEntry,
} from '../../forms/engine/fieldLogic';
import {
  FileActions,
  NoDocument,
  UploadHead,
  UploadMenu,
  sourceEntries,
  useFieldPopups,
  useUploadCalls,
} from '../../forms/engine/fields/uploadParts';

export interface CustomImageUploadCameraProps {
  fields: FormField;
  formName: string;
  /** The field's place in its form. */
  index: number;
  /** The step's value entries, one per field; the field's own is changed in place. */
  fieldNameState: ValueEntry[];
  uniqueId?: string | number;
  setloading?: (on: boolean) => void;
}

/** The photo a value holds: the first of its list (or the record itself), whether held as a map or its JSON text. */
export function photoOf(value: unknown, key: string): UploadedFileRecord | undefined {
  const held: unknown = uploadMapOf(value)?.[key];
  const record: unknown = Array.isArray(held) ? held[0] : held;
  return record && typeof record === 'object' ? (record as UploadedFileRecord) : undefined;
}

function CustomImageUploadCamera({
  fields,
  formName,
  index,
  fieldNameState,
  uniqueId,
  setloading,
}: CustomImageUploadCameraProps) {
  const { OnLanguage, langName } = UseLanguage();
  const isRTL = langName !== 'en';
  const calls = useUploadCalls(setloading);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [menu, setMenu] = useState(false);
  // the viewer without a title
  const { setWarning, setViewing, popups } = useFieldPopups('photo-upload-warning');
  const template = useRef<string | undefined>(undefined);

  const name = fields.name;
  const key = answerKey(formName, name);
  // the entry at the field's place, or the one of its name wherever the step keeps it
  const atPlace = fieldNameState[index];
  const entry = atPlace && name in atPlace ? atPlace : ensureEntry(fieldNameState, name).entry;
  const photo = photoOf(entry[name], key);
  const id = `photo-upload-${name}`;

  const write = (value: unknown) => {
    entry[name] = value;
    redraw();
  };

  const pressUpload = () => {
    if (photo && uploadLimitOf(fields) === 1) {
      setWarning(localText(fields.maxFileUploadLimitValidationError, langName) ?? '');
      return;
    }
    template.current = englishText(fields.documentPath);
    setMenu(true);
  };

  const fromCamera = async () => {
    const pick = await _Camera();
    setMenu(false);
    // the camera's path takes the id in its mark only
    const sent = await calls.send(pick, template.current, uniqueId, { civilId: false, name });
    if (!sent) return;
    if ('warning' in sent) setWarning(sent.warning);
    else write({ [key]: [sent.done] });
  };

  const remove = async () => {
    if (!photo) return;
    const removed = await calls.remove(photo.fileId);
    if ('warning' in removed) setWarning(removed.warning);
    else write('');
  };

  return (
    <View testID={`photo-field-${name}`} style={styles.wrapper}>
      <UploadHead
        id={id}
        attached={photo !== undefined}
        label={localText(fields.label, langName) ?? ''}
        isRTL={isRTL}
        onUpload={pressUpload}
      />
      {photo ? (
        <View testID={`${id}-photo`} style={[rowDirection(isRTL), styles.box]}>
          <FileActions
            testIDs={{ view: `${id}-view`, delete: `${id}-delete` }}
            isRTL={isRTL}
            onView={() => setViewing(photo.fileUrl ?? '')}
            onDelete={() => void remove()}
          />
        </View>
      ) : (
        <NoDocument id={id} />
      )}
      {menu && (
        <UploadMenu
          sampleUrl={englishText(fields.urlOfSampleImage)}
          entries={sourceEntries(OnLanguage, { camera: () => void fromCamera(), cancel: () => setMenu(false) })}
          onClose={() => setMenu(false)}
        />
      )}
      {popups('')}
    </View>
  );
}
export const _CustomImageUploadCamera = CustomImageUploadCamera;

const styles = StyleSheet.create({
  wrapper: { width: '100%', marginTop: 12, paddingHorizontal: 10 },
  box: {
    alignSelf: 'flex-start',
    alignItems: 'center',
    backgroundColor: theme.colors.dropDownColor,
    borderRadius: 8,
    padding: 8,
    marginVertical: 8,
  },
});
