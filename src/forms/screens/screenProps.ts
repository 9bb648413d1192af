// What a navigator hands a screen of this area; parameters are read defensively, they come from other screens.
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';

export interface ScreenProps<P extends object = Record<string, unknown>> {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<Record<string, P | undefined>, string> & { params?: P };
}
