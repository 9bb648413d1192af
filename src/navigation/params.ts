// The parameters of every route, keyed by the names of the route tables, so that a misspelt route fails to compile.
import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { FunctionComponent } from 'react';
import type { ScreenName } from './screenNames';
import type { RouteName, StackRootName } from './routes';

/** Routes that hold a navigator: they take the screen to open inside, with its parameters. */
type NestingRoute = StackRootName | 'BottomTab';

/** Parameters come from other screens and pushed messages; each screen reads its own defensively. */
export type LooseParams = object | undefined;

/** The screens inside the tabs and stacks. */
export type ScreenParamList = { [K in ScreenName]: LooseParams };

export type AppParamList = {
  [K in RouteName]: K extends NestingRoute ? NavigatorScreenParams<ScreenParamList> | undefined : LooseParams;
};

/** Every screen but the three tabs sits in a native stack. */
export type AppNavigation = NativeStackNavigationProp<AppParamList>;

/** What a navigator hands a screen. */
export interface ScreenProps<P extends object = object> {
  navigation: AppNavigation;
  route: Omit<RouteProp<AppParamList>, 'params'> & { params?: P };
}

/** A route table: route name → the component it mounts. */
export type ScreenTable = Partial<Record<RouteName, FunctionComponent<never>>>;
