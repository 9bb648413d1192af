// An information page of the Profile tab (rewards, news, about, terms): the row's address in the kit's web view.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomBackBtn, Loader, _WebView, hp } from '../../components';
import { Screen } from '../../components/Screen';
import { theme } from '../../app/theme';
import type { ScreenProps } from '../../navigation/params';
import { appShell } from '../../platform/appShell';
import { pageAddress } from './support';

export default function ProfileWebView({ navigation, route }: ScreenProps<'ProfileWebView'>) {
  // read once: the page does not follow a later change of its row
  const [url] = useState(() => pageAddress(route.params?.item?.url, appShell.appVersion));
  // covers the page until its first load has ended; a row without an address loads nothing
  const [loading, setLoading] = useState(url !== '');

  return (
    <Screen testID="profile-web-view-screen" statusBar="dark-content" backgroundColor={theme.colors.white}>
      <View style={styles.page}>
        {url ? (
          <_WebView
            testID="profile-web-view"
            url={url}
            onLoad={() => setLoading(false)}
            // the page's own navigation, and its purchase request, are not the screen's business
            _onNavigationStateChange={() => undefined}
          />
        ) : null}
        {loading ? <Loader testID="profile-web-view-loader" /> : null}
      </View>
      <View style={styles.back}>
        <CustomBackBtn testID="profile-web-view-back" onClick={() => navigation.goBack()} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 9 },
  back: { height: hp(10), justifyContent: 'center' },
});
