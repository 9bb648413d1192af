// The box that holds a step's fields, one under another. On a phone it is a plain column.
import type { ViewStyle } from 'react-native';

export const fieldColumn: ViewStyle = { alignSelf: 'stretch' };
