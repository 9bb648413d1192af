// One web page at the address it is given, with a Back bar under it. No checkout opens it: every gateway page
// goes to the payment web view.
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { CustomBackBtn, Screen, _View, _WebView, hp } from '../../components';
import { theme } from '../../app/theme';
import type { ScreenProps } from '../../navigation/params';

const addressOf = (v: unknown) => (typeof v === 'string' ? v : '');

export function PaymentDone({ navigation, route }: ScreenProps<'PaymentDone'>) {
  const given = addressOf(route.params?.response);
  const [address, setAddress] = useState(given);
  // a new address given to the screen while it is shown replaces the page
  useEffect(() => setAddress(given), [given]);
  return (
    <Screen statusBar="dark-content" StatusbackgroundColor={theme.colors.white} backgroundColor={theme.colors.white}>
      <_View flex={1} testID="payment-done-screen">
        <_View style={styles.band} />
        <_View flex={1}>{address ? <_WebView url={address} testID="payment-done-page" /> : null}</_View>
        <_View style={styles.back}>
          <CustomBackBtn testID="payment-done-back" onClick={() => navigation.goBack()} />
        </_View>
      </_View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  band: { height: 50 },
  back: { height: hp(10), justifyContent: 'center' },
});

export default PaymentDone;
