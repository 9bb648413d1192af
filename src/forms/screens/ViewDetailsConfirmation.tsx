// The document viewer of the reviews: a PDF or another file, chosen by its kind.
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { HighLoaderpriority, Loader, Screen, UseLanguage, _Text, _View } from '../../components';
import { BackBar } from './BackBar';
import { settings } from '../../platform/settings';
import { theme } from '../../app/theme';
import { DocumentView } from './DocumentView';
import { chooseViewer, fileKind } from './viewer';
import type { ScreenProps } from '../../navigation/params';

/**
 * The address alone decides the viewer, since no flag or type parameter is read here. Loading
 * starts with a choice that can load and ends when DocumentView reports its end.
 */
function ViewDetailsConfirmation({ navigation, route }: ScreenProps<'ViewDetailsConfirmation'>) {
  const { OnLanguage } = UseLanguage();
  const url = typeof route.params?.url === 'string' ? route.params.url : '';
  const [choice, setChoice] = useState(() => chooseViewer(url, settings.isIOS));
  // Without a document DocumentView draws an empty view that never calls onLoadEnd, so a loader
  // started for it would stay up.
  const [loading, setLoading] = useState(() => choice.kind !== 'none');

  // Choice and loading are reset together on each focus and on a new address while focused. The
  // memoised callback keeps ordinary renders, such as the one after loading ends, from starting
  // the loader again.
  useFocusEffect(
    useCallback(() => {
      const next = chooseViewer(url, settings.isIOS);
      setChoice(next);
      setLoading(next.kind !== 'none');
    }, [url]),
  );

  // The title travels under the parameter name "tilte", so callers must use that spelling; a
  // missing or empty one gives way to the policy wording label.
  const title = route.params?.tilte || OnLanguage('policy_wording') || '';
  // iOS also lays the screen's own loader over a page that is not a PDF
  const overlay = loading && settings.isIOS && choice.kind === 'web' && fileKind(url) !== 'pdf';

  return (
    <Screen statusBar="dark-content" StatusbackgroundColor={theme.colors.white} backgroundColor={theme.colors.white}>
      <_View flex={1} testID="view-details-screen">
        <_View style={styles.title}>
          <_Text
            size={18}
            font={undefined}
            fontweight="600"
            align="center"
            color={theme.colors.black}
            testID="view-details-title"
          >
            {title}
          </_Text>
        </_View>
        <_View flex={1}>
          <DocumentView choice={choice} onLoadEnd={() => setLoading(false)} testID="view-details" />
          {overlay ? (
            <_View style={StyleSheet.absoluteFill} testID="view-details-loader">
              <Loader />
            </_View>
          ) : null}
        </_View>
        <BackBar onBack={() => navigation.goBack()} />
        {loading ? (
          <_View testID="view-details-modal-loader">
            <HighLoaderpriority />
          </_View>
        ) : null}
      </_View>
    </Screen>
  );
}

/**
 * The larger top padding on iOS is chosen once, at module load.
 */
const styles = StyleSheet.create({
  title: { backgroundColor: theme.colors.white, paddingTop: settings.isIOS ? 55 : 10, paddingBottom: 10 },
});

export default ViewDetailsConfirmation;
