// The bottom sheet of one policy's actions, over the My Policies tab.
import { useMemo, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { UseLanguage } from '../../app/labels';
import { settings } from '../../platform/settings';
import { theme } from '../../app/theme';
import { useModalBackButton } from '../../components/CustomModal';
import { WarningPopup } from '../../components/Popups';
import { _Text } from '../../components/primitives';
import type { AppNavigation } from '../../navigation/params';
import { rowsForPolicy } from './actionTable';
import { runRow } from './menuDispatch';
import { postFormStateQuery, postNetworkSearchLayout, postPolicyDetails } from './requests';
import type { PolicyRecord } from './types';
import { useDeviceChannel } from './useDeviceChannel';
import { openScreen } from './openScreen';

/**
 * The parent owns whether the sheet is open: `status` draws it, and `showActionModal` is called
 * both for a tap on the layer around the panel and as the close step of a row's action.
 */
export interface MyPolicyModalProps {
  status: boolean;
  showLoader: (on: boolean) => void;
  policyProps?: PolicyRecord;
  idsGet?: string;
  policyCardType?: string;
  navigation: AppNavigation;
  showActionModal: () => void;
}

export function MyPolicyModal({ status, showLoader, policyProps, navigation, showActionModal }: MyPolicyModalProps) {
  const { OnLanguage, langName } = UseLanguage();
  const channel = useDeviceChannel();
  // Null means no warning, and any text opens the popup. The state sits here rather than inside
  // the sheet because a row's action closes the sheet before its answer arrives, so a failure is
  // often told when the sheet is gone.
  const [warning, setWarning] = useState<string | null>(null);
  // Built from the record itself, so two policies of one description never share a list.
  const rows = useMemo(() => (status ? rowsForPolicy(policyProps) : []), [status, policyProps]);
  // The back button leaves the sheet open.
  useModalBackButton(status, undefined);

  // The index points into the same `rows` array that is drawn below, so the two must not be
  // filtered or sorted separately. Requests, navigation, loader and warning are all handed in as
  // functions, which lets `runRow` work without React. The promise is not awaited, so the outcome
  // reaches the user only through these callbacks.
  const onItemClick = (index: number) =>
    void runRow(rows[index], policyProps, {
      postFormState: postFormStateQuery,
      postDetails: postPolicyDetails,
      postNetworkLayout: postNetworkSearchLayout,
      open: (stack, screen, params) => openScreen(navigation, stack, screen, params),
      showLoader,
      close: showActionModal,
      warn: setWarning,
      language: langName,
      channel,
      platform: settings.isIOS ? 'ios' : 'android',
    });

  // The warning popup is a sibling of the sheet, not a child. Moved inside the `status` condition,
  // it would vanish together with the sheet and the message would be lost.
  return (
    <>
      {status ? (
        <Modal transparent visible animationType="slide" onRequestClose={() => undefined}>
          <Pressable testID="policy-menu-layer" accessible={false} onPress={showActionModal} style={styles.layer}>
            <View testID="policy-menu" style={styles.panel}>
              <ScrollView bounces={false}>
                {rows.map((row, index) => (
                  <Pressable
                    key={row.id}
                    testID={`policy-menu-row-${row.title}`}
                    accessibilityRole="button"
                    onPress={() => onItemClick(index)}
                  >
                    <_Text
                      font="Almarai-Regular"
                      size={19}
                      fontweight="400"
                      color={theme.colors.myPolicyHeader}
                      align="center"
                      margins={{ marginTop: 16 }}
                    >
                      {OnLanguage(row.title) ?? ''}
                    </_Text>
                    {index < rows.length - 1 ? <View style={styles.divider} /> : <View style={styles.last} />}
                  </Pressable>
                ))}
              </ScrollView>
            </View>
          </Pressable>
        </Modal>
      ) : null}
      <WarningPopup
        testID="policy-menu-warning"
        isVisible={warning !== null}
        message={warning ?? ''}
        setIsVisible={() => setWarning(null)}
      />
    </>
  );
}

/**
 * The layer fills the screen and pushes the panel to the bottom, while `maxHeight` makes a long
 * list scroll instead of growing past 70% of the height. The divider appends `25` to the gray as a
 * hex alpha, 37 of 255 or about 15% opaque, so that colour has to be a six-digit hex value.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  panel: {
    width: '95%',
    alignSelf: 'center',
    margin: 20,
    maxHeight: '70%',
    borderRadius: 40,
    backgroundColor: theme.colors.popupModalColor,
    paddingBottom: 12,
  },
  divider: { height: 1, marginTop: 15, backgroundColor: `${theme.colors.gray}25` },
  last: { height: 2, marginTop: 15 },
});
