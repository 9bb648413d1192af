// The update prompt of the start-up screen: forced (one button) or optional (cancel and update).
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '../app/theme';
import { logger } from '../platform/logger';
import type { UpdateAppFlags } from '../app/types';
import { appShell } from '../platform/appShell';
import { isAllowedWebAddress } from '../platform/webView';
import { _Text } from './primitives';
import { CustomModal } from './CustomModal';
import { PopupButtons, text } from './PopupParts';

/**
 * The parent owns the visibility. The modal keeps no open or closed state of its own and asks to
 * be hidden through `setIsUpdateAvailable`.
 */
export interface AppUpdateModalProps {
  isUpdateAvailable?: boolean;
  isUpdate?: UpdateAppFlags | null;
  isURL?: string;
  setIsUpdateAvailable?: (v: boolean) => void;
}

/** Hands the store address to the system, when it is one the app may open; false otherwise. */
export async function openStoreAddress(url: string): Promise<boolean> {
  // The run-time check covers values the declared type doesn't promise. A non-string and a blank
  // string both end as '' and are refused below, before the address check is asked.
  const address = typeof url === 'string' ? url.trim() : '';
  if (!address || !isAllowedWebAddress(address)) {
    logger.warn('update prompt: store address refused');
    return false;
  }
  // The `await` has to stay inside the `try`, so that a rejected open becomes false. The update
  // button discards the promise, and a rejection escaping from here would go unhandled.
  try {
    const opened = await appShell.openURL(address);
    if (!opened) logger.warn('update prompt: the system did not open the store address');
    return opened;
  } catch (e) {
    logger.warn('update prompt: opening the store address failed', e);
    return false;
  }
}

export function AppUpdateModal({ isUpdateAvailable, isUpdate, isURL, setIsUpdateAvailable }: AppUpdateModalProps) {
  // Starts empty, so a press before an address has arrived is refused with a warning and opens
  // nothing.
  const [storeUrl, setStoreUrl] = useState('');
  useEffect(() => {
    // An address that turns empty later keeps the earlier one.
    if (typeof isURL === 'string' && isURL !== '') setStoreUrl(isURL);
  }, [isURL]);

  // Null or a value that isn't an object becomes undefined. The labels are then read as undefined
  // and the prompt counts as optional, with both buttons.
  const flags = isUpdate && typeof isUpdate === 'object' ? isUpdate : undefined;
  const forced = !!flags?.forceUpdateFlag;
  const update = {
    testID: 'app-update-button',
    title: text(flags?.updateButtonLabel),
    // Leaves the prompt open whether or not the store opened; it goes away when the parent clears
    // `isUpdateAvailable`.
    onPress: () => void openStoreAddress(storeUrl),
  };
  const cancel = {
    testID: 'app-update-cancel',
    title: text(flags?.cancelButtonLabel),
    // Without a setter from the parent this press does nothing.
    onPress: () => setIsUpdateAvailable?.(false),
  };

  // `forced` decides between the update button alone and cancel followed by update. It is also put
  // in the data set as the text "true" or "false", so it can be read from outside.
  return (
    <CustomModal isVisible={!!isUpdateAvailable} isModal styles={[styles.box, { width: '95%' }]}>
      <View testID="app-update-modal" {...({ dataSet: { forced: String(forced) } } as object)} style={styles.card}>
        <View style={styles.content}>
          <_Text testID="app-update-title" size={18} fontweight="700" align="center" color={theme.colors.titleColor}>
            {text(flags?.titleButtonLabel)}
          </_Text>
          <_Text
            testID="app-update-message"
            size={14}
            align="center"
            color={theme.colors.primary}
            margins={styles.message}
          >
            {text(flags?.MESSAGE)}
          </_Text>
        </View>
        {forced ? (
          <View style={styles.forcedRow}>
            <View style={styles.forcedButton}>
              <PopupButtons buttons={[update]} />
            </View>
          </View>
        ) : (
          <PopupButtons buttons={[cancel, update]} />
        )}
      </View>
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
  card: { width: '100%', backgroundColor: 'white', borderRadius: 5, overflow: 'hidden' },
  content: { alignItems: 'center', paddingTop: 25, paddingBottom: 20, paddingHorizontal: 20 },
  message: { marginTop: 10 },
  forcedRow: { width: '100%', alignItems: 'center' },
  forcedButton: { width: '99%' },
});
