// The upload field of a server form: take or pick a photo, send it with "upload-image", list the files,
// view and delete them ("delete-image"), and hold the field to the server's most-files limit.
import { isRecord } from '../../../app/safeJson';
import { useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { FormField, UploadedFileRecord } from '../../../app/types';
import { theme } from '../../../app/theme';
import { settings } from '../../../platform/settings';
import { useAppSelector } from '../../../app/store';
import { ask, EndPoints, jsonForm, resolveOnDomain } from '../../../app/DataAccess';
import { messageText, untoldText } from '../../../app/answers';
import { logger } from '../../../platform/logger';
import {
  _Camera,
  _CustomProductViewImage,
  _Image,
  _Text,
  CustomModal,
  ImagePicker,
  PendingTransectionPopup,
  UseLanguage,
  WarningPopup,
} from '../../../components';
import { SuccessPopup } from '../../../components/SuccessPopup';
import * as Images from '../../../assets/Images';
import { rowDirection } from '../../../components/language';
import { PixelPerfect } from '../../utils/scale';
import {
  answerKey,
  buildImagePath,
  englishText,
  fileListOf,
  filesOf,
  localText,
  singleUploadRefused,
  uploadLimitOf,
  uploadRecord,
  uploadRefused,
  withFileAdded,
  withFileRemoved,
  type ValueEntry,
} from '../fieldLogic';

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
  onChangeUploadedImage?: (itemIndex: number, name: string, map: UploadMap) => void;
  /**
   * The claim document field: one file, which each upload replaces; an answer held as the map itself is deleted
   * without asking; the limit counts once the answer holds a list; every upload joins `allImage`.
   */
  single?: boolean;
  allImage?: unknown;
  setAllImage?: (list: Record<string, UploadMap>[]) => void;
}

export interface MenuEntry {
  name?: string;
  txtColor?: string;
  onClick?: () => void;
  testID?: string;
}

/** The bottom list of the upload menu: one row per entry, a thin rule under each. */
export function EditMenuCamera({
  data,
  changeSize,
}: {
  data: MenuEntry[];
  changeSize?: boolean;
  [ignored: string]: unknown;
}) {
  const weight = settings.isIOS ? (changeSize ? '400' : '500') : '700';
  return (
    <View style={menuStyles.card} testID="edit-menu-camera">
      {data.map((entry, i) => (
        <Pressable
          key={i}
          testID={entry.testID}
          accessibilityRole="button"
          onPress={entry.onClick}
          style={menuStyles.row}
        >
          <_Text
            size={17}
            align="center"
            font="Georama-SemiBold"
            fontweight={weight}
            color={entry.txtColor || theme.colors.titleColor}
          >
            {entry.name ?? ''}
          </_Text>
        </Pressable>
      ))}
    </View>
  );
}

interface Pending {
  name: string;
  fileId: UploadedFileRecord['fileId'];
}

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
  const channel = useAppSelector((s) => s.auth.channel) || 'android';
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [menu, setMenu] = useState(false);
  const [warning, setWarning] = useState<string | null>(null);
  const [success, setSuccess] = useState<string | null>(null);
  const [viewing, setViewing] = useState<string | null>(null);
  const [pending, setPending] = useState<Pending | null>(null);
  const remembered = useRef<{ template?: string; name: string }>({ name: fields.name });

  const key = answerKey(formName, fields.name);
  const files = filesOf(tempArray?.[fields.name], key);
  const label = localText(fields.label, langName) ?? '';
  const sample = resolveOnDomainOrHttps(englishText(fields.urlOfSampleImage));
  const id = `form-upload-${fields.name}`;
  const loader = (on: boolean) => setloading?.(on);

  // The answer is handed on as a new map each time; the old one is never changed.
  const answerChanged = (map: UploadMap) => {
    tempArray[fields.name] = map;
    redraw();
    onChangeUploadedImage?.(itemIndex, fields.name, map);
  };

  const pressUpload = () => {
    const value = tempArray?.[fields.name];
    const limit = uploadLimitOf(fields);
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

  const afterPick = async (pick: Awaited<ReturnType<typeof ImagePicker>>) => {
    const base64 = pick?.assets?.[0]?.base64;
    if (!pick || pick.didCancel || !base64) {
      loader(false);
      setMenu(false);
      return;
    }
    const imagePath = buildImagePath(remembered.current.template, uniqueId);
    setMenu(false);
    if (imagePath === null) {
      logger.warn('upload refused: the path needs an id and none is known', remembered.current.name);
      loader(false);
      setWarning(OnLanguage('upload_id_missing') ?? '');
      return;
    }
    loader(true);
    const answer = await ask(
      EndPoints.uploadProductImage,
      jsonForm({ language: langName, channel, base64, imagePath }),
      (response) => (isRecord(response) ? response : null),
    );
    if (answer.kind !== 'ok') {
      loader(false);
      setWarning(untoldText(answer) ?? '');
      return;
    }
    const record = uploadRecord(answer.data ?? undefined);
    const name = remembered.current.name;
    const map = single ? { [key]: [record] } : withFileAdded(tempArray?.[name], key, record);
    if (single) props.setAllImage?.([...(Array.isArray(props.allImage) ? props.allImage : []), { [name]: map }]);
    answerChanged(map);
    loader(false);
  };

  const fromGallery = async () => afterPick(await ImagePicker());
  const fromCamera = async () => afterPick(await _Camera());

  const askDelete = (target: Pending) => {
    if (single && typeof tempArray?.[target.name] !== 'string') void deleteFile(target);
    else setPending(target);
  };

  const deleteFile = async (target = pending) => {
    setPending(null);
    if (!target) return;
    loader(true);
    const answer = await ask(
      EndPoints.deleteImage,
      jsonForm({ language: langName, imageId: target.fileId, channel }),
      messageText,
    );
    loader(false);
    if (answer.kind !== 'ok') {
      setWarning(untoldText(answer) ?? '');
      return;
    }
    answerChanged(withFileRemoved(tempArray?.[target.name], key, target.fileId));
    setSuccess(answer.data);
  };

  const menuEntries: MenuEntry[] = galleryDisaple
    ? [
        {
          name: OnLanguage('camera'),
          txtColor: theme.colors.secondary,
          onClick: fromCamera,
          testID: 'upload-menu-camera',
        },
        { name: OnLanguage('cancel'), txtColor: 'red', onClick: () => setMenu(false), testID: 'upload-menu-cancel' },
      ]
    : [
        {
          name: OnLanguage('gallery'),
          txtColor: theme.colors.secondary,
          onClick: fromGallery,
          testID: 'upload-menu-gallery',
        },
        {
          name: OnLanguage('camera'),
          txtColor: theme.colors.secondary,
          onClick: fromCamera,
          testID: 'upload-menu-camera',
        },
        {
          name: OnLanguage('cancel'),
          txtColor: 'red',
          onClick: () => {
            setMenu(false);
            loader(false);
          },
          testID: 'upload-menu-cancel',
        },
      ];

  return (
    <View testID={`form-field-${fields.name}`} style={styles.wrapper}>
      <View style={[rowDirection(isRTL), styles.head]}>
        <_Image
          testID={files.length ? `${id}-has-files` : `${id}-no-files`}
          source={files.length ? Images.success_icon : Images.icErrorImage}
          width={PixelPerfect(14)}
          height={PixelPerfect(14)}
          resizeMode="contain"
        />
        <View style={styles.title}>
          <_Text size={14} fontweight="700" color={theme.colors.titleColor}>
            {label}
          </_Text>
        </View>
        <Pressable testID={id} accessibilityRole="button" onPress={pressUpload} style={styles.uploadButton}>
          <_Text size={13} color={theme.colors.secondaryDark} align="center">
            {OnLanguage('upload')}
          </_Text>
        </Pressable>
      </View>
      {files.length === 0 ? (
        <_Text testID={`${id}-empty`} size={13} fontweight="700" align="center" margins={{ marginVertical: 8 }}>
          {OnLanguage('not_attaced_document')}
        </_Text>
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
              <Pressable
                testID={`${id}-view-${i}`}
                accessibilityRole="button"
                onPress={() => setViewing(file.fileUrl)}
                style={[rowDirection(isRTL), styles.action]}
              >
                <_Image
                  source={Images.eyeImage}
                  width={PixelPerfect(12)}
                  height={PixelPerfect(12)}
                  resizeMode="contain"
                />
                <_Text size={12} color={theme.colors.gray}>
                  {OnLanguage('view')}
                </_Text>
              </Pressable>
              <Pressable
                testID={`${id}-delete-${i}`}
                accessibilityRole="button"
                onPress={() => askDelete({ name: fields.name, fileId: file.fileId })}
                style={[rowDirection(isRTL), styles.action]}
              >
                <_Image
                  source={Images.icRemove}
                  width={PixelPerfect(12)}
                  height={PixelPerfect(12)}
                  resizeMode="contain"
                />
                <_Text size={12} color={theme.colors.gray}>
                  {OnLanguage('delete')}
                </_Text>
              </Pressable>
            </View>
          ))}
        </ScrollView>
      )}

      {menu && (
        <CustomModal
          isVisible
          isModal
          justify="flex-end"
          onRequestClose={() => setMenu(false)}
          styles={styles.menuBox}
          testID="upload-menu"
        >
          <View style={styles.sampleHalf}>
            {sample ? (
              <_Image
                testID="upload-menu-sample"
                source={{ uri: sample }}
                height={250}
                width="90%"
                resizeMode="contain"
                style={styles.sample}
              />
            ) : null}
          </View>
          <EditMenuCamera data={menuEntries} />
        </CustomModal>
      )}
      <_CustomProductViewImage
        isVisible={viewing !== null}
        imageUri={viewing ?? ''}
        title={label}
        setShowImageModal={() => setViewing(null)}
      />
      <WarningPopup
        isVisible={warning !== null}
        message={warning ?? ''}
        setIsVisible={() => setWarning(null)}
        testID="upload-warning"
      />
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

/** The sample picture's address: a path on the server, or an https address. */
function resolveOnDomainOrHttps(address: string | undefined): string | null {
  if (!address) return null;
  if (/^https:\/\//i.test(address)) return address;
  return resolveOnDomain(address);
}

const menuStyles = StyleSheet.create({
  card: {
    width: '90%',
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 20,
    marginBottom: 50,
    overflow: 'hidden',
  },
  row: { paddingVertical: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: theme.colors.dividerColor },
});

const styles = StyleSheet.create({
  wrapper: { width: '100%', marginTop: 12, paddingHorizontal: 10 },
  head: { alignItems: 'center' },
  title: { flex: 1, marginHorizontal: 8 },
  uploadButton: {
    borderWidth: 1,
    borderColor: theme.colors.secondary,
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  chips: { paddingVertical: 8 },
  chip: {
    alignItems: 'center',
    borderWidth: 0.5,
    borderColor: theme.colors.borderColor,
    borderRadius: 8,
    padding: 8,
    marginEnd: 8,
  },
  action: { alignItems: 'center', marginHorizontal: 6 },
  menuBox: { width: '100%', backgroundColor: 'transparent' },
  sampleHalf: { width: '100%', alignItems: 'center', minHeight: 250, justifyContent: 'center' },
  sample: { backgroundColor: 'white' },
});
