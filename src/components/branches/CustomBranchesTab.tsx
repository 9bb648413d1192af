// The two buttons over the list-and-map screens' body: the list and the map.
import { Pressable, StyleSheet, View } from 'react-native';
import { settings } from '../../platform/settings';
import { Location_Icon_2 } from '../../assets/Images';
import { rowDirection, useKitLanguage } from '../language';
import { _Image, _Text } from '../primitives';
import { _VectorIcons } from '../VectorIcons';

export interface BranchTab {
  title: string;
  /** "1" the list, "2" the map; a number names the same tab as its text. */
  tabValue: string | number;
}

/** Each screen's own colours of the open and the other tab, and of their icon and title. */
export interface TabColours {
  active: string;
  inactive: string;
  activeText: string;
  inactiveText: string;
}

export const sameTab = (a: string | number, b: string | number) => String(a) === String(b);

export interface CustomBranchesTabProps {
  setOpenTab: (tabValue: string) => void;
  customBtn?: BranchTab[];
  openTab: string | number;
  colours: TabColours;
  /** Each button is "<idPrefix>-tab-<tabValue>". */
  idPrefix: string;
}

export function CustomBranchesTab({ setOpenTab, customBtn, openTab, colours, idPrefix }: CustomBranchesTabProps) {
  const { isRTL } = useKitLanguage();
  return (
    <View accessibilityRole="tablist" style={rowDirection(isRTL)}>
      {(customBtn ?? []).map((tab) => {
        const open = sameTab(tab.tabValue, openTab);
        const tint = open ? colours.activeText : colours.inactiveText;
        return (
          <Pressable
            key={String(tab.tabValue)}
            testID={`${idPrefix}-tab-${tab.tabValue}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: open }}
            onPress={() => setOpenTab(String(tab.tabValue))}
            style={[styles.tab, rowDirection(isRTL), { backgroundColor: open ? colours.active : colours.inactive }]}
          >
            {String(tab.tabValue) === '1' ? (
              <_VectorIcons type="Feather" name="list" size={30} color={tint} />
            ) : (
              <_Image source={Location_Icon_2} height={30} width={30} color={tint} />
            )}
            <_Text
              size={14}
              fontweight={settings.isIOS ? '500' : '700'}
              color={tint}
              textTransform="uppercase"
              margins={{ marginHorizontal: 8 }}
            >
              {tab.title}
            </_Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, height: 45, alignItems: 'center', justifyContent: 'center' },
});
