// The three tabs over a soft gradient: home, the raised policies button, profile.
import React from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useIsFocused, useNavigationState, useRoute } from '@react-navigation/native';
import { Products, ProfileIcon, TabButton, type ImageEntry } from '../assets/Images';
import { UseLanguage } from '../app/labels';
import { useAppSelector } from '../app/store';
import { settings } from '../platform/settings';
import { theme } from '../app/theme';
import { screenNames } from './screenNames';
import { screenFor } from './screens';
import { textFace } from '../components/fonts';
import { BAR_HEIGHTS } from '../components/chatBotRoom';

const Tab = createBottomTabNavigator();

/**
 * A tab's screen lives only while its tab is the chosen one, so every visit starts afresh; a screen opened over
 * the tabs (a login, a purchase flow) leaves the chosen tab's screen as it was.
 */
function freshOnFocus<P extends object>(Screen: React.ComponentType<P>) {
  function FreshTab(props: P) {
    const { key } = useRoute();
    const focused = useIsFocused();
    const chosen = useNavigationState((state) => state.routes[state.index]?.key === key);
    return focused || chosen ? <Screen {...props} /> : null;
  }
  return FreshTab;
}

const tabScreens = {
  Home: freshOnFocus(screenFor(screenNames.Home.name)),
  MyPolicies: freshOnFocus(screenFor(screenNames.myPolicies.name)),
  Profile: freshOnFocus(screenFor(screenNames.profile.name)),
};

function TabIcon({ source, focused, testID }: { source: ImageEntry; focused: boolean; testID: string }) {
  return (
    <Image
      testID={testID}
      source={source}
      resizeMode="contain"
      style={{ height: 30, width: 30, tintColor: focused ? theme.colors.primary : theme.colors.secondaryDark }}
    />
  );
}

function CentreButton({ text, loggedIn, isArabic }: { text: string; loggedIn: boolean; isArabic: boolean }) {
  return (
    <ImageBackground testID="tab-centre-button" source={TabButton} resizeMode="stretch" style={styles.centre}>
      <Text
        testID="tab-centre-text"
        allowFontScaling={false}
        style={[styles.centreText, { marginTop: loggedIn ? 32 : 40, fontFamily: textFace(isArabic) }]}
      >
        {text}
      </Text>
    </ImageBackground>
  );
}

// The browser build has no gradient widget; the same gradient is drawn as a CSS background.
const gradient = {
  backgroundImage: 'linear-gradient(to top, #dfd3cc 0%, #f9f8f8 9%, #f9f8f8 100%)',
} as unknown as ViewStyle;

export function Tabs() {
  const { OnLanguage, isArabic } = UseLanguage();
  const isLoggedIn = useAppSelector((s) => s.auth.isLoggedIn);
  const options: BottomTabNavigationOptions = {
    headerShown: false,
    tabBarHideOnKeyboard: true,
    tabBarActiveTintColor: theme.colors.primary,
    // the nearest theme colour reading at 4.5:1 on the bar's gradient, where the copper did not
    tabBarInactiveTintColor: theme.colors.purpleColor,
    tabBarLabelPosition: 'below-icon',
    tabBarAllowFontScaling: false,
    tabBarLabelStyle: {
      fontSize: isArabic ? 10 : 12,
      fontFamily: textFace(isArabic),
      fontWeight: settings.isIOS ? '500' : '700',
    },
    tabBarStyle: {
      backgroundColor: 'transparent',
      borderTopWidth: 0,
      elevation: 0,
      shadowOpacity: 0,
      height: BAR_HEIGHTS.tabs,
      paddingBottom: settings.isIOS ? 10 : 5,
    },
    tabBarItemStyle: { padding: 25 },
    sceneStyle: { backgroundColor: 'transparent' },
  };
  return (
    <Tab.Navigator initialRouteName={screenNames.Home.name} screenOptions={options}>
      <Tab.Screen
        name={screenNames.Home.name}
        component={tabScreens.Home}
        options={{
          tabBarLabel: OnLanguage('services') ?? '',
          tabBarButtonTestID: 'tab-home',
          tabBarIcon: ({ focused }) => <TabIcon testID="tab-home-icon" source={Products} focused={focused} />,
        }}
      />
      <Tab.Screen
        name={screenNames.myPolicies.name}
        component={tabScreens.MyPolicies}
        options={({ navigation }) => ({
          tabBarLabel: '',
          tabBarButtonTestID: 'tab-my-policies',
          // The bar draws an icon twice (focused and not) to fade between them; the centre button looks the same
          // either way, so only the copy the bar shows is drawn.
          tabBarIcon: ({ focused }) =>
            focused === navigation.isFocused() ? (
              <CentreButton
                text={(isLoggedIn ? OnLanguage('products') : OnLanguage('login')) ?? ''}
                loggedIn={!!isLoggedIn}
                isArabic={isArabic}
              />
            ) : null,
        })}
      />
      <Tab.Screen
        name={screenNames.profile.name}
        component={tabScreens.Profile}
        options={{
          tabBarLabel: OnLanguage('my_profile') ?? '',
          tabBarButtonTestID: 'tab-profile',
          tabBarIcon: ({ focused }) => <TabIcon testID="tab-profile-icon" source={ProfileIcon} focused={focused} />,
        }}
      />
    </Tab.Navigator>
  );
}

export function BottomTabs() {
  return (
    <View testID="bottom-tabs" style={[styles.fill, gradient]}>
      <View style={[styles.fill, { backgroundColor: 'transparent' }]}>
        <Tabs />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, height: '100%' },
  centre: { height: 90, width: 62, marginTop: -20, alignItems: 'center' },
  centreText: { color: 'white', fontSize: 12, fontWeight: '500', width: 50, textAlign: 'center' },
});
