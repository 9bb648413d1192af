// The one style table of the My Policies tab and its cards.
import { StyleSheet } from 'react-native';
import { theme } from '../../app/theme';

/**
 * Read once when the module loads, so the styles keep the colours of that moment.
 */
const c = theme.colors;

/**
 * The row and buttons styles set no flexDirection, so their children stack in a column, React
 * Native's default, unless the component adds a direction. On the card, the shadow properties draw
 * the iOS shadow and elevation the Android one, so a change of depth has to touch both.
 */
export const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    width: '90%',
    alignSelf: 'center',
    marginVertical: 8,
    paddingHorizontal: 18,
    paddingVertical: 14,
    borderTopLeftRadius: 50,
    borderBottomRightRadius: 50,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 2,
  },
  row: { paddingVertical: 8, alignItems: 'center', justifyContent: 'space-between' },
  separator: { borderBottomWidth: 0.5, borderBottomColor: '#00000025' },
  label: { flex: 1 },
  value: { flex: 1 },
  buttons: { marginTop: 12, justifyContent: 'space-around', alignItems: 'center' },
  imageButton: { width: 140, height: 44, justifyContent: 'center', alignItems: 'center' },
  colourButton: {
    // the copper that white text reads on at 4.5:1
    backgroundColor: c.secondaryDark,
    paddingHorizontal: 24,
    height: 44,
    borderRadius: 22,
    justifyContent: 'center',
    alignItems: 'center',
    alignSelf: 'center',
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 60 },
});
