// The product information page: the server's page for one product, whose buy button starts or resumes a purchase.
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { UseLanguage } from '../../app/labels';
import { settings } from '../../platform/settings';
import { store, useAppDispatch, useAppSelector } from '../../app/store';
import { theme } from '../../app/theme';
import { CustomBackBtn } from '../../components/Buttons';
import { Loader } from '../../components/Loaders';
import { ErrorPopup, InsurabcePopup } from '../../components/Popups';
import { Screen } from '../../components/Screen';
import { PURCHASE_ADDRESS, _WebView, type NavigationRecord } from '../../components/WebView';
import { navigateRoot } from '../../navigation/navigationRef';
import { openNamed } from '../../navigation/openNamed';
import { useFetchAhead } from '../../navigation/lazyScreen';
import { screenNames } from '../../navigation/screenNames';
import type { ScreenProps } from '../../navigation/params';
import { createPurchaseStart, loginParams, productRow, type ProductTileItem } from '../../forms/purchase/purchaseStart';

/** Products whose page is opened from a home tile: Back leads to the home tab rather than to a menu. */
export const BACK_TO_HOME = ['PRC-HOME', 'PRC-TRAVEL', 'PRC-ULVAK', 'PRC-BRINDEL', 'PRC-KAVRIT'];

/** The page address for the language: English for "en", the Arabic page for any other. */
export function pageAddress(item: ProductTileItem | undefined, lang: string): string {
  const url = item?.url;
  // Tiles that open a menu carry an empty string, and a product whose content page was not found
  // carries undefined. Both end as an empty address, which the screen takes as "no page to show".
  if (!url || typeof url !== 'object') return '';
  const address = lang === 'en' ? url.ContentPageUrlEn : url.ContentPageUrlAr;
  return typeof address === 'string' ? address : '';
}

export default function InsuranceWebview({ navigation, route }: ScreenProps<'InsuranceWebview'>) {
  const item = route.params?.item;
  const dispatch = useAppDispatch();
  const { OnLanguage, langName } = UseLanguage();
  const isLoggedIn = useAppSelector((s) => s.auth.isLoggedIn);
  const { height } = useWindowDimensions();
  // True from the start, so the loader is there before the focus effect has set an address.
  const [loading, setLoading] = useState(true);
  const [address, setAddress] = useState('');
  const [resumeShown, setResumeShown] = useState(false);
  const [error, setError] = useState<{ visible: boolean; message: string }>({ visible: false, message: '' });
  // Tells whether a purchase request is running; loading the page does not set it. A ref, because
  // `onNavigation` is memoised and would go on seeing the state value of the render it was made
  // in.
  const busy = useRef(false);
  // the buy button leads to the product's first step, or to the sign-in for a visitor
  useFetchAhead([productRow(item?.productName)?.screen, isLoggedIn ? undefined : screenNames.login.name]);

  // Created on the first render and kept, so a resume question and its yes or no answer reach the
  // same object. Its callbacks are those of the first render, which is why language and channel
  // are read from the store when asked for: captured values would go stale after a language
  // change.
  const purchase = useRef<ReturnType<typeof createPurchaseStart>>(null);
  purchase.current ??= createPurchaseStart({
    dispatch: (action) => dispatch(action),
    open: (stack, screen, params) => openNamed(navigation, stack === 'Homes' ? undefined : stack, screen, params),
    // The ref changes at once, while the state waits for the next render; a second report arriving
    // in between is already held off.
    setLoading: (on) => {
      busy.current = on;
      setLoading(on);
    },
    showResume: setResumeShown,
    showError: (message) => setError({ visible: true, message }),
    language: () => store.getState().language.langName,
    channel: () => store.getState().auth.channel,
  });

  // Runs on focus, and again when the item or language changes while focused. Without
  // `useCallback` the effect would be new on each render, and as it sets state it could keep
  // running again.
  useFocusEffect(
    useCallback(() => {
      const next = pageAddress(item, langName);
      setAddress(next);
      // With no address there is no web view and so no `onLoad` to end the loading, so the loader
      // must be turned off here.
      setLoading(next !== '');
      // Leaving the page removes the web view, so coming back loads the page again.
      return () => setAddress('');
    }, [item, langName]),
  );

  const onNavigation = useCallback(
    (record: NavigationRecord) => {
      // The buy button is recognised by the web view reporting exactly this address; other page
      // changes are ignored, as is a report when the screen was opened without an item.
      if (record.url !== PURCHASE_ADDRESS || !item) return;
      // Read from the store at the moment of the report, so a sign-in since the last render
      // counts. A visitor is sent to Login with parameters built from the item, and no purchase
      // request starts.
      if (!store.getState().auth.isLoggedIn) {
        navigation.navigate('Profiles', { screen: 'Login', params: loginParams(item) });
        return;
      }
      // One purchase request sends one query: reports that arrive while it runs are the same request.
      if (busy.current) return;
      // The ref is filled during render, before a report can arrive, so it is not null here.
      void purchase.current!.request(item);
    },
    [item, navigation],
  );

  // PRC-TRAVEL comes straight from a home tile, which resets the navigation and leaves nothing
  // beneath this page, so `goBack` would have no screen to return to. Products opened from a menu
  // were pushed over it and go back normally.
  const onBack = () => {
    if (item?.productName && BACK_TO_HOME.includes(item.productName)) navigateRoot('BottomTab', 'Home');
    else navigation.goBack();
  };

  // The web view exists only while there is an address. One loader serves both the page load and a
  // running purchase request.
  return (
    <Screen testID="insurance-webview-screen" backgroundColor="white">
      <View
        testID="product-page-area"
        style={[styles.fill, settings.isIOS ? { marginTop: 50 } : undefined]}
        {...({ dataSet: { loggedIn: String(isLoggedIn) } } as object)}
      >
        {address !== '' ? (
          <_WebView
            testID="product-webview"
            url={address}
            onLoad={() => setLoading(false)}
            _onNavigationStateChange={onNavigation}
          />
        ) : null}
        {loading ? <Loader testID="product-loader" /> : null}
      </View>
      <View style={{ height: height * 0.1 }}>
        <CustomBackBtn testID="product-back" color={theme.colors.primary} onClick={onBack} />
      </View>
      <InsurabcePopup
        isVisible={resumeShown}
        message={OnLanguage('your_request_is_already_initiated_do_you_want_to_continue')}
        onClickYes={() => purchase.current!.yes()}
        onClickNo={() => void purchase.current!.no()}
      />
      <ErrorPopup
        testID="product-error-popup"
        isVisible={error.visible}
        message={error.message}
        btnName={OnLanguage('ok')}
        onClick={() => setError({ visible: false, message: '' })}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
