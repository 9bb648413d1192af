// What the upload fields share: the upload and delete calls, the field's head row, a file's view and delete
// actions, and the bottom menu over the field's sample picture.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  CustomModal,
  ImagePicker,
  UseLanguage,
  WarningPopup,
  _CustomProductViewImage,
  _Image,
  _Text,
} from '../../../components';
import { EditMenuCamera, type MenuEntry } from './EditMenuCamera';
import { ask, EndPoints, jsonForm, resolveOnDomain } from '../../../app/DataAccess';
import { messageText, untoldText } from '../../../app/answers';
import { isRecord } from '../../../app/safeJson';
import { useAppSelector } from '../../../app/store';
import { theme } from '../../../app/theme';
import type { UploadedFileRecord } from '../../../app/types';
import * as Images from '../../../assets/Images';
import { rowDirection } from '../../../components/language';
import { logger } from '../../../platform/logger';
import { PixelPerfect } from '../../utils/scale';
import { buildImagePath, uploadRecord } from '../fieldLogic';

/** What a call left the field with: the new record (or the delete's message), or the text of a warning. */
export type UploadOutcome<T> = { done: T } | { warning: string };

/**
 * The two calls, under the host's loader. `send` answers nothing for a cancelled pick (or one without a
 * picture); a path that needs an id it has no usable one for is refused before anything is sent.
 */
export function useUploadCalls(setloading?: (on: boolean) => void) {
  const { OnLanguage, langName } = UseLanguage();
  const channel = useAppSelector((s) => s.auth.channel) || 'android';
  const loader = (on: boolean) => setloading?.(on);

  const send = async (
    pick: Awaited<ReturnType<typeof ImagePicker>> | undefined,
    template: string | undefined,
    uniqueId: unknown,
    opts: { civilId?: boolean; name?: string } = {},
  ): Promise<UploadOutcome<UploadedFileRecord> | null> => {
    const base64 = pick?.assets?.[0]?.base64;
    if (!pick || pick.didCancel || !base64) {
      loader(false);
      return null;
    }
    const imagePath = buildImagePath(template, uniqueId, opts.civilId ?? true);
    if (imagePath === null) {
      logger.warn('upload refused: the path needs an id and none is known', opts.name);
      loader(false);
      return { warning: OnLanguage('upload_id_missing') ?? '' };
    }
    loader(true);
    const answer = await ask(
      EndPoints.uploadProductImage,
      jsonForm({ language: langName, channel, base64, imagePath }),
      (response) => (isRecord(response) ? response : null),
    );
    loader(false);
    if (answer.kind !== 'ok') return { warning: untoldText(answer) ?? '' };
    return { done: uploadRecord(answer.data ?? undefined) };
  };

  const remove = async (fileId: UploadedFileRecord['fileId']): Promise<UploadOutcome<string>> => {
    loader(true);
    const answer = await ask(
      EndPoints.deleteImage,
      jsonForm({ language: langName, imageId: fileId, channel }),
      messageText,
    );
    loader(false);
    return answer.kind === 'ok' ? { done: answer.data } : { warning: untoldText(answer) ?? '' };
  };

  return { send, remove };
}

/** The field's image viewer and warning pop-up, each shown while it holds its text. */
export function useFieldPopups(warningID: string) {
  const [warning, setWarning] = useState<string | null>(null);
  const [viewing, setViewing] = useState<string | null>(null);
  const popups = (title: string) => (
    <>
      <_CustomProductViewImage
        isVisible={viewing !== null}
        imageUri={viewing ?? ''}
        title={title}
        setShowImageModal={() => setViewing(null)}
      />
      <WarningPopup
        isVisible={warning !== null}
        message={warning ?? ''}
        setIsVisible={() => setWarning(null)}
        testID={warningID}
      />
    </>
  );
  return { setWarning, setViewing, popups };
}

/** The row above the files: attached or not, the field's label, and its upload button. */
export function UploadHead({
  id,
  attached,
  label,
  isRTL,
  onUpload,
}: {
  id: string;
  attached: boolean;
  label: string;
  isRTL: boolean;
  onUpload: () => void;
}) {
  const { OnLanguage } = UseLanguage();
  return (
    <View style={[rowDirection(isRTL), styles.head]}>
      <_Image
        testID={attached ? `${id}-has-files` : `${id}-no-files`}
        source={attached ? Images.success_icon : Images.icErrorImage}
        width={PixelPerfect(14)}
        height={PixelPerfect(14)}
        resizeMode="contain"
      />
      <View style={styles.title}>
        <_Text size={14} fontweight="700" color={theme.colors.titleColor}>
          {label}
        </_Text>
      </View>
      <Pressable testID={id} accessibilityRole="button" onPress={onUpload} style={styles.uploadButton}>
        <_Text size={13} color={theme.colors.secondaryDark} align="center">
          {OnLanguage('upload')}
        </_Text>
      </Pressable>
    </View>
  );
}

/** What an empty field shows under its head. */
export function NoDocument({ id }: { id: string }) {
  const { OnLanguage } = UseLanguage();
  return (
    <_Text testID={`${id}-empty`} size={13} fontweight="700" align="center" margins={{ marginVertical: 8 }}>
      {OnLanguage('not_attaced_document')}
    </_Text>
  );
}

/** A file's "view" and "delete". */
export function FileActions({
  testIDs,
  isRTL,
  onView,
  onDelete,
}: {
  testIDs: { view: string; delete: string };
  isRTL: boolean;
  onView: () => void;
  onDelete: () => void;
}) {
  const { OnLanguage } = UseLanguage();
  const action = (what: 'view' | 'delete', icon: Images.ImageEntry, onPress: () => void) => (
    <Pressable
      testID={testIDs[what]}
      accessibilityRole="button"
      onPress={onPress}
      style={[rowDirection(isRTL), styles.action]}
    >
      <_Image source={icon} width={PixelPerfect(12)} height={PixelPerfect(12)} resizeMode="contain" />
      <_Text size={12} color={theme.colors.gray}>
        {OnLanguage(what)}
      </_Text>
    </Pressable>
  );
  return (
    <>
      {action('view', Images.eyeImage, onView)}
      {action('delete', Images.icRemove, onDelete)}
    </>
  );
}

/** The menu anchored to the bottom: the field's sample picture above the list of sources. */
export function UploadMenu({
  sampleUrl,
  entries,
  onClose,
}: {
  sampleUrl: string | undefined;
  entries: MenuEntry[];
  onClose: () => void;
}) {
  const sample = resolveOnDomainOrHttps(sampleUrl);
  return (
    <CustomModal
      isVisible
      isModal
      justify="flex-end"
      onRequestClose={onClose}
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
      <EditMenuCamera data={entries} />
    </CustomModal>
  );
}

/** The menu's camera and cancel entries; the gallery comes first where the field offers it. */
export function sourceEntries(
  say: (key: string) => string | undefined,
  actions: { gallery?: () => void; camera: () => void; cancel: () => void },
): MenuEntry[] {
  const source = (name: 'gallery' | 'camera', onClick: () => void): MenuEntry => ({
    name: say(name),
    txtColor: theme.colors.secondary,
    onClick,
    testID: `upload-menu-${name}`,
  });
  return [
    ...(actions.gallery ? [source('gallery', actions.gallery)] : []),
    source('camera', actions.camera),
    { name: say('cancel'), txtColor: 'red', onClick: actions.cancel, testID: 'upload-menu-cancel' },
  ];
}

/** The sample picture's address: a path on the server, or an https address. */
function resolveOnDomainOrHttps(address: string | undefined): string | null {
  if (!address) return null;
  if (/^https:\/\//i.test(address)) return address;
  return resolveOnDomain(address);
}

const styles = StyleSheet.create({
  head: { alignItems: 'center' },
  title: { flex: 1, marginHorizontal: 8 },
  uploadButton: {
    borderWidth: 1,
    borderColor: theme.colors.secondary,
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  action: { alignItems: 'center', marginHorizontal: 6 },
  menuBox: { width: '100%', backgroundColor: 'transparent' },
  sampleHalf: { width: '100%', alignItems: 'center', minHeight: 250, justifyContent: 'center' },
  sample: { backgroundColor: 'white' },
});
