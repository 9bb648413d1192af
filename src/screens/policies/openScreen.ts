import type { NavigatorScreenParams } from '@react-navigation/native';
import type { AppNavigation, ScreenParamList } from '../../navigation/params';

/** Opens a screen of a stack; the tables of this area name both as texts. */
export function openScreen(navigation: AppNavigation, stack: string, screen: string, params: object) {
  navigation.navigate(stack as 'Profiles', { screen, params } as NavigatorScreenParams<ScreenParamList>);
}
