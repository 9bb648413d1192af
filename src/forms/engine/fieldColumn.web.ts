// The box that holds a step's fields, one under another. In the browser it is a block, not a flex column: the
// browser lays out every item of a column flexbox again when one of them changes, so each keystroke in one field
// laid out all the others; in a block the untouched fields keep their layout. The fields have top margins only,
// which do not meet in a block, so they stand as they do in a column.
import type { ViewStyle } from 'react-native';

// "block" is a browser value that the phone's style type does not name
export const fieldColumn = { alignSelf: 'stretch', display: 'block' } as unknown as ViewStyle;
