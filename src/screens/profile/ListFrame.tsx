// The frame the account's lists share: the logo and heading over a virtualised list (or, when the list could not be
// loaded, what went wrong and a retry in its place), the back band under it, the screen's pop-ups and its loader over
// everything.
import type { ReactElement, ReactNode } from 'react';
import { FlatList, ImageBackground, StyleSheet, View } from 'react-native';
import Images from '../../assets/Images';
import { CustomBackBtn, Loader, _Image, _Text, hp } from '../../components';
import { LoadFailed } from '../../components/LoadFailed';
import { Screen } from '../../components/Screen';
import { useChatBotRoom } from '../../components/chatBotRoom';
import { theme } from '../../app/theme';

export interface ListFrameProps<T> {
  testID: string;
  title: string;
  titleColor?: string;
  uppercase?: boolean;
  /** Drawn under the heading, above the rows. */
  headerExtra?: ReactNode;
  data: T[];
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactElement;
  onBack: () => void;
  loading: boolean;
  /** The text of a load that failed: drawn with a retry in place of the rows, never as an empty list. */
  failure?: string | null;
  onRetry?: () => void;
  /** Pop-ups and menus. */
  children?: ReactNode;
}

export function ListFrame<T>(p: ListFrameProps<T>) {
  const room = useChatBotRoom(BACK_AREA);
  const failed = p.failure != null;
  const header = (
    <>
      <View style={styles.logo}>
        <_Image source={Images.LogoIcon} width={64} height={64} resizeMode="contain" />
      </View>
      <_Text
        testID={`${p.testID}-title`}
        size={18}
        fontweight="700"
        align="center"
        textTransform={p.uppercase ? 'uppercase' : undefined}
        color={p.titleColor ?? theme.colors.titleColor}
        style={styles.title}
      >
        {p.title}
      </_Text>
      {p.headerExtra}
    </>
  );
  return (
    <Screen
      testID={`${p.testID}-screen`}
      statusBar="dark-content"
      StatusbackgroundColor={theme.colors.white}
      backgroundColor="transparent"
    >
      <ImageBackground source={{ uri: Images.bg_image.uri }} resizeMode="cover" style={styles.fill}>
        <FlatList
          data={failed ? [] : p.data}
          keyExtractor={(item, index) => p.keyOf(item, index)}
          ListHeaderComponent={header}
          ListEmptyComponent={
            failed ? <LoadFailed testID={`${p.testID}-failed`} message={p.failure ?? ''} onRetry={p.onRetry} /> : null
          }
          renderItem={({ item, index }) => p.renderItem(item, index)}
          contentContainerStyle={[styles.content, room]}
          showsVerticalScrollIndicator={false}
        />
        <View style={styles.back}>
          <CustomBackBtn testID={`${p.testID}-back`} onClick={p.onBack} />
        </View>
        {p.children}
        {p.loading ? <Loader testID={`${p.testID}-loader`} /> : null}
      </ImageBackground>
    </Screen>
  );
}

// the back band under the list
const BACK_AREA = hp(15);

/** A white rounded row of a list. */
export const rowStyle = {
  alignItems: 'center',
  backgroundColor: 'white',
  borderRadius: 12,
  paddingHorizontal: 14,
  paddingVertical: 12,
  marginBottom: 10,
  gap: 12,
} as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  logo: { alignItems: 'center', marginTop: 30, marginBottom: 12 },
  title: { marginBottom: 14 },
  back: { height: BACK_AREA, justifyContent: 'center' },
});
