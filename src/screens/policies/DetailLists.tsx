// The read-only detail screens that draw the server's name-and-description rows of the first group.
import React, { useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { UseLanguage } from '../../app/labels';
import { settings } from '../../platform/settings';
import { theme } from '../../app/theme';
import { _CustomBackBtnPrimary } from '../../components/Buttons';
import { useChatBotRoom } from '../../components/chatBotRoom';
import { rowDirection } from '../../components/language';
import { _Text } from '../../components/primitives';
import { ScreenTitle } from '../../components/Headers';
import { Screen } from '../../components/Screen';
import type { AppNavigation, DetailParams, ScreenProps } from '../../navigation/params';
import { firstGroup, shownValue, type DetailRow } from './types';

/** The frame of every detail screen: a plain band on top, the content, the back bar along the bottom. */
export function DetailFrame({
  testID,
  band,
  navigation,
  title,
  children,
}: {
  testID: string;
  band: number;
  navigation: AppNavigation;
  /** The screen's title, when it has one of its own. */
  title?: string;
  children: React.ReactNode;
}) {
  return (
    <Screen
      testID={testID}
      statusBar="dark-content"
      StatusbackgroundColor={theme.colors.detailScreenTopColor}
      backgroundColor="white"
    >
      {title !== undefined ? <ScreenTitle title={title} testID={`${testID}-title`} /> : null}
      {band > 0 ? <View style={[styles.band, { height: band }]} /> : null}
      <View style={styles.fill}>{children}</View>
      <View style={styles.backBar}>
        <_CustomBackBtnPrimary navigation={navigation} testID="detail-back" />
      </View>
    </Screen>
  );
}

/** The room a detail screen's list ends with, above its Back bar (a tenth of the screen, 64 at least). */
export function useDetailRoom() {
  return useChatBotRoom(Math.max(useWindowDimensions().height * 0.1, 64));
}

/** A label on the first half of the row, its value on the second, as sent. */
export function DetailValueRow({ label, value, testID }: { label: unknown; value: unknown; testID?: string }) {
  const { isArabic } = UseLanguage();
  return (
    <View testID={testID} style={[rowDirection(isArabic), styles.row]}>
      <_Text size={14} style={styles.half}>
        {shownValue(label)}
      </_Text>
      <_Text size={14} align="right" style={styles.half}>
        {shownValue(value)}
      </_Text>
    </View>
  );
}

/** The rows copied from the route once, when the screen opens. */
function useFirstGroup(params: DetailParams | undefined): DetailRow[] {
  const [rows] = useState<DetailRow[]>(() => firstGroup(params?.response));
  return rows;
}

function detailList(testID: string, band: () => number) {
  function DetailList({
    navigation,
    route,
  }: ScreenProps<'VehicleDetail' | 'TravelDetails' | 'BoatDetailComp' | 'HomeDetails'>) {
    const rows = useFirstGroup(route.params);
    const room = useDetailRoom();
    return (
      <DetailFrame testID={testID} band={band()} navigation={navigation}>
        <FlatList
          contentContainerStyle={room}
          data={rows}
          keyExtractor={(_r, i) => String(i)}
          renderItem={({ item, index }) => (
            <DetailValueRow testID={`detail-row-${index}`} label={item.name} value={item.description} />
          )}
        />
      </DetailFrame>
    );
  }
  return DetailList;
}

export const VehicleDetail = detailList('vehicle-detail-screen', () => (settings.isIOS ? 50 : 0));
export const TravelDetails = detailList('travel-details-screen', () => 50);
export const BoatDetailComp = detailList('boat-detail-comp-screen', () => 50);
/** The three home detail rows have no screen of their own; their answers are drawn as the vehicle details are. */
export const HomeDetails = detailList('home-details-screen', () => (settings.isIOS ? 50 : 0));

export function PolicyDetail({ navigation, route }: ScreenProps<'PolicyDetail'>) {
  const rows = useFirstGroup(route.params);
  const room = useDetailRoom();
  return (
    <DetailFrame testID="policy-detail-screen" band={0} navigation={navigation}>
      <ScrollView contentContainerStyle={[{ paddingTop: settings.isIOS ? 50 : 0 }, room]}>
        {[0, 1, 2].map((i) => (
          <View key={i} testID={`policy-detail-section-${i}`} style={styles.section}>
            <View style={styles.sectionTitle}>
              <_Text size={15} fontweight="700">
                {shownValue(rows[i]?.name)}
              </_Text>
            </View>
            <View style={styles.line} />
            <_Text size={14} margins={{ padding: 14 }}>
              {shownValue(rows[i]?.description)}
            </_Text>
          </View>
        ))}
      </ScrollView>
    </DetailFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { backgroundColor: theme.colors.detailScreenTopColor },
  backBar: { height: '10%', minHeight: 64 },
  row: {
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: 0.5,
    borderBottomColor: theme.colors.dividerColor,
  },
  half: { flex: 1 },
  section: { borderBottomWidth: 0.5, borderBottomColor: theme.colors.dividerColor },
  sectionTitle: { backgroundColor: theme.colors.seperatorLineColor, padding: 14 },
  line: { height: 0.5, backgroundColor: theme.colors.dividerColor },
});
