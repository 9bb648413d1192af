// The upload field of a server form: take or pick a photo, send it with "upload-image", list the files,
// view and delete them ("delete-image"), and hold the field to the server's most-files limit.
import { useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { FormField, UploadedFileRecord } from '../../../app/types';
import { theme } from '../../../app/theme';
import { _Camera, _Text, ImagePicker, PendingTransectionPopup, UseLanguage } from '../../../components';
import { SuccessPopup } from '../../../components/SuccessPopup';
import { rowDirection } from '../../../components/language';
import {
  answerKey,
  englishText,
  fileListOf,
  filesOf,
  localText,
  singleUploadRefused,
  uploadLimitOf,
  uploadRefused,
  withFileAdded,
  withFileRemoved,
  type ValueEntry,
} from '../fieldLogic';
import {
  FileActions,
  NoDocument,
  UploadHead,
  UploadMenu,
  sourceEntries,
  useFieldPopups,
  useUploadCalls,
} from './uploadParts';

export { EditMenuCamera, type MenuEntry } from './EditMenuCamera';

/**
 * Keyed by answerKey: form "F" and field "Doc" give { F_Doc: [records] }. The maps this widget
 * builds hold that single key.
 */
export type UploadMap = Record<string, UploadedFileRecord[]>;

export interface CustomUploadImageProps {
  fields: FormField;
  itemIndex: number;
  /** The field's value entry; the widget writes the new answer into it. */
  tempArray: ValueEntry;
  formName: string;
  uniqueId?: string | number;
  galleryDisaple?: boolean;
  setloading?: (on: boolean) => void;
  /**
   * Receives the same map object that was just written into the value entry, so a host should
   * treat it as read-only.
   */
  onChangeUploadedImage?: (itemIndex: number, name: string, map: UploadMap) => void;
  /**
   * The claim document field: one file, which each upload replaces; an answer held as the map itself is deleted
   * without asking; the limit counts once the answer holds a list; every upload joins `allImage`.
   */
  single?: boolean;
  allImage?: unknown;
  setAllImage?: (list: Record<string, UploadMap>[]) => void;
}

interface Pending {
  name: string;
  fileId: UploadedFileRecord['fileId'];
}

/**
 * An upload runs from pressUpload (limit check) through the menu to fromGallery or fromCamera,
 * then afterPick sends the photo and answerChanged stores the new map. A delete runs from
 * askDelete, with or without the confirmation, to deleteFile and ends in answerChanged as well.
 */
function CustomUploadImage(props: CustomUploadImageProps) {
  const {
    fields,
    itemIndex,
    tempArray,
    formName,
    uniqueId,
    galleryDisaple,
    setloading,
    onChangeUploadedImage,
    single,
  } = props;
  const { OnLanguage, langName } = UseLanguage();
  const isRTL = langName !== 'en';
  const calls = useUploadCalls(setloading);
  // The answer is written into tempArray in place, which React does not notice; raising this
  // counter forces the render that shows the new file list.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [menu, setMenu] = useState(false);
  const { setWarning, setViewing, popups } = useFieldPopups('upload-warning');
  const [success, setSuccess] = useState<string | null>(null);
  // The file waiting for a yes or no; null keeps the confirmation hidden.
  const [pending, setPending] = useState<Pending | null>(null);
  // The path template and field name as they were when upload was pressed. Picking and sending are
  // asynchronous, so afterPick reads them from here instead of from props that may have changed
  // meanwhile.
  const remembered = useRef<{ template?: string; name: string }>({ name: fields.name });

  const key = answerKey(formName, fields.name);
  const files = filesOf(tempArray?.[fields.name], key);
  const label = localText(fields.label, langName) ?? '';
  const id = `form-upload-${fields.name}`;

  // The answer is handed on as a new map each time; the old one is never changed.
  const answerChanged = (map: UploadMap) => {
    // The entry is written first, so that both the redraw and the host's callback find the new
    // answer in place.
    tempArray[fields.name] = map;
    redraw();
    onChangeUploadedImage?.(itemIndex, fields.name, map);
  };

  const pressUpload = () => {
    const value = tempArray?.[fields.name];
    const limit = uploadLimitOf(fields);
    // The two rules differ at the edges. With a limit of 3 the ordinary field takes a file at a
    // count of 2 and refuses at 3; with a limit of 0 it still takes the first one, as a count of 0
    // is never refused. The single field compares for equality, so a limit of 2 with one file held
    // lets the upload replace it.
    const refused = single
      ? singleUploadRefused(fileListOf(value, key), limit)
      : uploadRefused(filesOf(value, key).length, limit);
    if (refused) {
      setWarning(localText(fields.maxFileUploadLimitValidationError, langName) ?? '');
      return;
    }
    remembered.current = { template: englishText(fields.documentPath), name: fields.name };
    setMenu(true);
  };

  // Shared end of gallery and camera. The menu stays up until the pick has returned; an empty
  // result from send ends without a message, and a warning leaves the answer untouched.
  const afterPick = async (pick: Awaited<ReturnType<typeof ImagePicker>>) => {
    setMenu(false);
    const { template, name } = remembered.current;
    const sent = await calls.send(pick, template, uniqueId, { name });
    if (!sent) return;
    if ('warning' in sent) {
      setWarning(sent.warning);
      return;
    }
    const record = sent.done;
    // The entry is read after the sending has finished, so a file added to it in the meantime is
    // kept. The single field ignores the old list and starts a new one.
    const map = single ? { [key]: [record] } : withFileAdded(tempArray?.[name], key, record);
    if (single)
      props.setAllImage?.([
        ...(Array.isArray(props.allImage) ? (props.allImage as Record<string, UploadMap>[]) : []),
        { [name]: map },
      ]);
    answerChanged(map);
  };

  const fromGallery = async () => afterPick(await ImagePicker());
  const fromCamera = async () => afterPick(await _Camera());

  const askDelete = (target: Pending) => {
    // answerChanged stores a map, so after an upload here a single field deletes at once, unless
    // the host puts the answer back as JSON text, which brings the question.
    if (single && typeof tempArray?.[target.name] !== 'string') void deleteFile(target);
    else setPending(target);
  };

  // The confirmation's yes calls this without an argument and so takes the pending file. That
  // target is fixed before setPending(null) closes the popup, so clearing the state does not lose
  // it.
  const deleteFile = async (target = pending) => {
    setPending(null);
    if (!target) return;
    const removed = await calls.remove(target.fileId);
    if ('warning' in removed) {
      setWarning(removed.warning);
      return;
    }
    // Reached only once the delete call reports done. Ids are compared as text, so 12 and "12"
    // match, and records sharing the id go together. Removing the last file leaves an empty list,
    // not a missing one, which singleUploadRefused tells apart.
    answerChanged(withFileRemoved(tempArray?.[target.name], key, target.fileId));
    setSuccess(removed.done);
  };

  const menuEntries = sourceEntries(OnLanguage, {
    gallery: galleryDisaple ? undefined : () => void fromGallery(),
    camera: () => void fromCamera(),
    // Cancel can also switch the host's loader off, whereas the menu's own onClose merely hides
    // the menu.
    cancel: () => {
      setMenu(false);
      // the three-entry menu also hides the host's loader
      if (!galleryDisaple) setloading?.(false);
    },
  });

  return (
    <View testID={`form-field-${fields.name}`} style={styles.wrapper}>
      <UploadHead id={id} attached={files.length > 0} label={label} isRTL={isRTL} onUpload={pressUpload} />
      {files.length === 0 ? (
        <NoDocument id={id} />
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={[rowDirection(isRTL), styles.chips]}
        >
          {files.map((file, i) => (
            <View
              key={`${String(file.fileId)}-${i}`}
              testID={`${id}-file-${i}`}
              style={[rowDirection(isRTL), styles.chip]}
            >
              <_Text size={13} fontweight="700" color={theme.colors.primary}>
                {String(i + 1)}
              </_Text>
              <FileActions
                testIDs={{ view: `${id}-view-${i}`, delete: `${id}-delete-${i}` }}
                isRTL={isRTL}
                onView={() => setViewing(file.fileUrl)}
                onDelete={() => askDelete({ name: fields.name, fileId: file.fileId })}
              />
            </View>
          ))}
        </ScrollView>
      )}

      {menu && (
        <UploadMenu
          sampleUrl={englishText(fields.urlOfSampleImage)}
          entries={menuEntries}
          onClose={() => setMenu(false)}
        />
      )}
      {popups(label)}
      <SuccessPopup
        isVisible={success !== null}
        message={success ?? ''}
        setIsVisible={() => setSuccess(null)}
        testID="upload-success"
      />
      <PendingTransectionPopup
        isVisible={pending !== null}
        title={OnLanguage('are_you_sure_that_you_want_to_delete')}
        leftButtonText={OnLanguage('yes')}
        righButtonText={OnLanguage('no')}
        callbackIgnore={() => void deleteFile()}
        pendingTransection={() => setPending(null)}
        testID="upload-delete-confirm"
      />
    </View>
  );
}
export const _CustomUploadImage = CustomUploadImage;

const styles = StyleSheet.create({
  wrapper: { width: '100%', marginTop: 12, paddingHorizontal: 10 },
  chips: { paddingVertical: 8 },
  chip: {
    alignItems: 'center',
    borderWidth: 0.5,
    borderColor: theme.colors.borderColor,
    borderRadius: 8,
    padding: 8,
    marginEnd: 8,
  },
});
