// The field look the profile and document forms share: a caption above a field that holds a value, a grey
// border that turns red with a message, the message line under it; and the image row with its source menu.
import { useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Images from '../../assets/Images';
import {
  CustomModal,
  DateModal,
  EditMenu,
  ImagePicker,
  _Camera,
  UploadImageModal,
  _CustomDropDown,
  _Image,
  _ImageBackground,
  _Text,
  _TextError,
  _TextInput,
  _VectorIcons,
} from '../../components';
import { rowDirection } from '../../components/language';
import { UseLanguage } from '../../app/labels';
import { formatDay, latestAdultBirthDate } from '../../app/calendarDays';
import { theme } from '../../app/theme';
import type { DropdownItem } from '../../app/types';

/**
 * The wait runs from the tap on the camera entry, and nothing here listens for the end of the
 * menu's closing. A change to how long the menu takes to leave has to be matched by hand in this
 * number.
 */
const CAMERA_DELAY_MS = 100;

/**
 * In a style array the later entry wins, so `locked` and `red`, which each override one property
 * of `box`, must stand after it. The input's height of 48 is the box's 50 less its 1-point border
 * at top and bottom.
 */
export const styles = StyleSheet.create({
  field: { marginTop: 12 },
  caption: { flexDirection: 'row', marginBottom: 4 },
  box: {
    height: 50,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: theme.colors.lightgray,
    paddingHorizontal: 12,
    alignItems: 'center',
    backgroundColor: 'white',
  },
  locked: { backgroundColor: '#eee' },
  red: { borderColor: theme.colors.red },
  input: { flex: 1, height: 48 },
  // a text, unlike an input, draws at the top of its height: it takes the row's centre instead
  dayText: { flex: 1 },
  imageRow: { marginTop: 14, alignItems: 'center', gap: 10 },
  imageTexts: { flex: 1 },
  imageButton: { height: 36, minWidth: 90, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
});

/**
 * The caller decides `show`. Hidden, the caption renders nothing and takes its bottom margin with
 * it, so the box below moves down when the first character or choice makes the caption appear.
 */
function Caption({ text, required, show }: { text: string; required?: boolean; show: boolean }) {
  if (!show) return null;
  return (
    <View style={styles.caption}>
      <_Text size={12} color={theme.colors.gray}>
        {text}
      </_Text>
      {required ? (
        <_Text size={12} color={theme.colors.redDark}>
          {' * '}
        </_Text>
      ) : null}
    </View>
  );
}

export interface TextFieldProps {
  testID: string;
  caption: string;
  required?: boolean;
  value: string | undefined;
  onChangeText?: (text: string) => void;
  /**
   * An empty text counts as no error, the same as leaving it out, so a form can pass its error
   * slot straight in.
   */
  error?: string;
  /** Only some fields turn their border red with a message. */
  redWhenError?: boolean;
  /**
   * Only an explicit `false` locks the field and greys its box; left out, the field can be edited.
   */
  editable?: boolean;
  maxLength?: number;
  numeric?: boolean;
  placeholder?: string;
  /**
   * Keeps the caption above the box even while the value is empty.
   */
  alwaysCaption?: boolean;
  start?: ReactNode;
  end?: ReactNode;
}

/**
 * Holds no text of its own: what is typed goes out through `onChangeText` and shows only when the
 * parent passes it back as `value`. While the value is empty the caption is hidden and its text
 * stands in the box as the placeholder, unless another placeholder is given. The message line
 * shows for any non-empty error; `redWhenError={false}` holds back the border alone.
 */
export function TextField(p: TextFieldProps) {
  const { isArabic } = UseLanguage();
  const error = p.error ?? '';
  return (
    <View style={styles.field}>
      <Caption text={p.caption} required={p.required} show={!!p.alwaysCaption || !!p.value} />
      <View
        style={[
          styles.box,
          rowDirection(isArabic),
          p.editable === false ? styles.locked : undefined,
          p.redWhenError !== false && error ? styles.red : undefined,
        ]}
      >
        {p.start}
        <_TextInput
          testID={p.testID}
          style={styles.input}
          value={p.value ?? ''}
          placeholder={p.placeholder ?? p.caption}
          onChangeText={p.onChangeText}
          editable={p.editable !== false}
          maxLength={p.maxLength}
          keyboardType={p.numeric ? 'numeric' : undefined}
        />
        {p.end}
      </View>
      {error ? <_TextError testID={`${p.testID}-error`}>{error}</_TextError> : null}
    </View>
  );
}

export interface DateFieldProps {
  testID: string;
  caption: string;
  required?: boolean;
  /**
   * Shown exactly as given, without parsing; empty or undefined shows the caption in grey instead.
   */
  value: string | undefined;
  /** The picked day as "DD-MM-YYYY". */
  onPick: (day: string) => void;
  error?: string;
  /** Date of birth: no day after the 18th birthday today. */
  adultOnly?: boolean;
}

/**
 * Keeps only whether the picker is open; the day itself belongs to the parent. With `adultOnly`
 * the latest day is worked out from the current time on each render, so a form left open past
 * midnight gets the new limit at its next render.
 */
export function DateField(p: DateFieldProps) {
  const { isArabic } = UseLanguage();
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.field}>
      <Caption text={p.caption} required={p.required} show={!!p.value} />
      <Pressable
        testID={p.testID}
        accessibilityRole="button"
        style={[styles.box, rowDirection(isArabic), p.error ? styles.red : undefined]}
        onPress={() => setOpen(true)}
      >
        <_Text style={styles.dayText} color={p.value ? theme.colors.primary : theme.colors.grayText}>
          {p.value || p.caption}
        </_Text>
        <_VectorIcons type="AntDesign" name="calendar" size={18} color={theme.colors.gray} />
      </Pressable>
      {p.error ? <_TextError testID={`${p.testID}-error`}>{p.error}</_TextError> : null}
      <DateModal
        testID={`${p.testID}-picker`}
        isVisible={open}
        maximumDate={p.adultOnly ? latestAdultBirthDate(new Date()) : undefined}
        toggleModal={() => setOpen(false)}
        onSubmit={(d) => {
          // The picker gives a `Date`, and the parent receives text. The field shows the new day
          // only once the parent has stored it and passed it back as `value`.
          p.onPick(formatDay(d));
          setOpen(false);
        }}
      />
    </View>
  );
}

export interface DropFieldProps {
  testID: string;
  caption: string;
  required?: boolean;
  list: DropdownItem[];
  chosen: DropdownItem | undefined;
  /** Whether the caption shows; by default while an item is chosen. */
  showCaption?: boolean;
  onChoose: (item: DropdownItem) => void;
  error?: string;
}

/**
 * The choice lives with the parent, as in the other fields. An explicit `showCaption` wins over
 * the default in both directions: `false` hides the caption even with an item chosen, `true` shows
 * it with none.
 */
export function DropField(p: DropFieldProps) {
  const { isArabic } = UseLanguage();
  // An item whose text in the current language is empty falls back to the caption in grey at the
  // label below, although the caption above still shows because an item is chosen.
  const text = p.chosen ? (isArabic ? p.chosen.valueAr : p.chosen.valueEn) : undefined;
  return (
    <View style={styles.field}>
      <Caption text={p.caption} required={p.required} show={p.showCaption ?? !!p.chosen} />
      <_CustomDropDown
        testID={p.testID}
        data={p.list}
        title={p.caption}
        label={text || p.caption}
        textColor={text ? theme.colors.primary : theme.colors.grayText}
        borderColor={p.error ? theme.colors.red : theme.colors.lightgray}
        setSelectValue={p.onChoose}
      />
      {p.error ? <_TextError testID={`${p.testID}-error`}>{p.error}</_TextError> : null}
    </View>
  );
}

/** The photo of a picker's answer, or nothing for a cancelled or failed pick. */
export async function pickedBase64(source: 'gallery' | 'camera'): Promise<string | undefined> {
  const answer = await (source === 'gallery' ? ImagePicker() : _Camera());
  // Only the first asset counts. An answer without `assets`, or with an empty list, ends as
  // undefined.
  const base64 = answer && 'assets' in answer ? answer.assets?.[0]?.base64 : undefined;
  // An empty text becomes undefined too, so a caller has one case to test for "no photo".
  return typeof base64 === 'string' && base64 ? base64 : undefined;
}

/** Gallery at once, camera once the menu has gone. */
export function pickFrom(source: 'gallery' | 'camera', pick: { gallery: () => void; camera: () => void }) {
  // The gallery callback runs within this call; the camera one runs after it has returned, so a
  // caller must not expect the camera to have started by then.
  if (source === 'gallery') pick.gallery();
  else setTimeout(pick.camera, CAMERA_DELAY_MS);
}

/** The gallery/camera menu at the bottom of the screen; a tap outside closes it without a pick. */
export function SourceMenu({
  testID,
  visible,
  close,
  onUploadImg,
  onUplaodCameraImg,
}: {
  testID: string;
  visible: boolean;
  close: () => void;
  onUploadImg: () => void;
  onUplaodCameraImg: () => void;
}) {
  const { OnLanguage } = UseLanguage();
  // Both entries go through here, so a choice closes the menu whichever source it names.
  const choose = (source: 'gallery' | 'camera') => {
    // Closing comes first because the camera's delay is meant to cover the menu's closing; started
    // the other way round, the gallery would open over a menu still set to visible.
    close();
    pickFrom(source, { gallery: onUploadImg, camera: onUplaodCameraImg });
  };
  return (
    <CustomModal isVisible={visible} justify="flex-end" isModal onRequestClose={close} testID={testID}>
      <EditMenu
        testID={`${testID}-entries`}
        data={[
          { name: OnLanguage('gallery') ?? '', onClick: () => choose('gallery'), testID: `${testID}-gallery` },
          { name: OnLanguage('camera') ?? '', onClick: () => choose('camera'), testID: `${testID}-camera` },
        ]}
      />
    </CustomModal>
  );
}

export interface ImageRowProps {
  testID: string;
  category: string;
  /**
   * Undefined and an empty text both count as absent.
   */
  image: string | undefined;
  title: string;
  description: string;
  /**
   * Called with the row's category on each press of its button. The two upload callbacks take no
   * argument, so this is how the parent learns which document the next photo belongs to.
   */
  setImageType: (category: string) => void;
  onUploadImg: () => void;
  onUplaodCameraImg: () => void;
}

/** A document image: its status, "upload" (source menu) while absent, "view" (preview) while present. */
export function ImageRow(p: ImageRowProps) {
  const { OnLanguage, isArabic } = UseLanguage();
  const [menu, setMenu] = useState(false);
  // Null means closed. The state holds the image itself, so an open preview keeps the one it was
  // opened with even if `image` changes meanwhile.
  const [preview, setPreview] = useState<string | null>(null);
  const present = !!p.image;
  // The menus stay out of the row, where the row's gaps would count them.
  return (
    <>
      <View
        style={[styles.imageRow, rowDirection(isArabic)]}
        testID={p.testID}
        {...({ dataSet: { present: String(present) } } as object)}
      >
        <_Image
          source={present ? Images.success_icon : Images.icErrorImage}
          width={26}
          height={26}
          resizeMode="contain"
          color={present ? theme.colors.green : theme.colors.secondary}
        />
        <View style={styles.imageTexts}>
          <_Text size={14} fontweight="600" color={theme.colors.titleColor}>
            {p.title}
          </_Text>
          <_Text size={12} color={theme.colors.gray}>
            {p.description}
          </_Text>
        </View>
        <Pressable
          testID={`${p.testID}-button`}
          accessibilityRole="button"
          onPress={() => {
            // Must come before either window opens: the source menu and the preview both get the
            // same upload callbacks, and those rely on the category already being set.
            p.setImageType(p.category);
            // `present` already rules out an empty image; the fallback only satisfies the type,
            // which does not follow that check.
            if (present) setPreview(p.image ?? '');
            else setMenu(true);
          }}
        >
          <_ImageBackground source={Images.icThemeSecondaryButton} resizeMode="stretch" style={styles.imageButton}>
            <_Text size={13} fontweight="700" color="white">
              {OnLanguage(present ? 'view' : 'upload')}
            </_Text>
          </_ImageBackground>
        </Pressable>
      </View>
      <SourceMenu
        testID={`${p.testID}-menu`}
        visible={menu}
        close={() => setMenu(false)}
        onUploadImg={p.onUploadImg}
        onUplaodCameraImg={p.onUplaodCameraImg}
      />
      <UploadImageModal
        testID={`${p.testID}-preview`}
        isVisible={preview !== null}
        url={preview ?? ''}
        setIsVisible={(v) => {
          // Only closing is taken from the preview; opening belongs to the row's button, which
          // alone has the image to put in the state.
          if (!v) setPreview(null);
        }}
        onUploadImg={p.onUploadImg}
        onUplaodCameraImg={p.onUplaodCameraImg}
      />
    </>
  );
}
