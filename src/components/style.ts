// The kit's shared style sheet, made once when the kit loads.
import { StyleSheet } from 'react-native';
import { theme } from '../app/theme';

/**
 * Read while the module loads, so the entries below hold the colours of that moment; changing the
 * theme object later does not recolour them.
 */
const c = theme.colors;

/**
 * Text entries say textAlign left as for English; given to _Text as its style, they are mirrored
 * to right in Arabic. Sheets with a width of 100% and a maxWidth shrink on narrow screens: inside
 * the wrapper's padding of 20 a side, timemodal is 280 wide on a 320 screen and stops at 350 from
 * 390 upwards. The modal entry is pinned to the bottom edge of its parent, so just its top corners
 * are rounded. The loader is transparent and stretches over its parent, above siblings with a
 * lower zIndex. In textErrorMessageDesign, left shifts the drawn text without taking up room,
 * unlike a margin.
 */
export const style = StyleSheet.create({
  textErr: { fontSize: 12, textAlign: 'left', color: c.red, marginTop: 4 },
  wrapper: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 20, backgroundColor: 'rgba(0,0,0,0.5)' },
  timemodal: { backgroundColor: '#FFFFFF', borderRadius: 10, paddingHorizontal: 24, paddingVertical: 20, width: '100%', maxWidth: 350 },
  picker: { alignSelf: 'center' },
  buttonGroup: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'center', width: '50%' },
  datewrapperBottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  datemodalBottom: { backgroundColor: '#FFFFFF', borderRadius: 10, width: '100%', maxWidth: '100%' },
  modal: {
    backgroundColor: 'white', alignItems: 'center', position: 'absolute', bottom: 0, width: '100%',
    borderTopLeftRadius: 15, borderTopRightRadius: 15, paddingBottom: 30,
  },
  content: { width: '100%' },
  loader: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, width: '100%', height: '100%', zIndex: 10, backgroundColor: 'transparent' },
  dropdownStyle: { width: '70%', borderRadius: 8, borderColor: 'lightgrey' },
  btnStyle: { height: 50, width: '100%', borderRadius: 5, borderWidth: 0.5, borderColor: 'lightgrey', backgroundColor: 'white' },
  textStyle: { fontSize: 16, color: 'grey', textAlign: 'left' },
  dropdown2RowStyle: { backgroundColor: 'white', borderBottomColor: 'white' },
  dropdown2RowTxtStyle: { color: '#5A6474', fontSize: 14, textAlign: 'left' },
  multiSelect: {
    zIndex: 999, height: 50, borderRadius: 5, backgroundColor: c.white, borderColor: c.lightgray,
    paddingVertical: 5, paddingHorizontal: 10, flexDirection: 'row',
  },
  multiContainer: { backgroundColor: c.white, borderColor: c.lightgray },
  nameText: { paddingLeft: 10, marginVertical: 10 },
  textFieldDesign: { height: 30, fontSize: 13, marginLeft: 18, color: c.titleColor, flex: 1 },
  textErrorMessageDesign: { fontSize: 12, marginBottom: 5, textAlign: 'left', color: c.red, left: 18, marginTop: 5, right: 2 },
  // Kept for the widgets that were drawn with them once.
  datewrapper: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  datemodal: { backgroundColor: '#FFFFFF', borderRadius: 10, width: '100%' },
  datebuttonGroup: { flexDirection: 'row', justifyContent: 'space-between' },
  err_Modal: { backgroundColor: 'white', borderRadius: 5, alignItems: 'center' },
  err_Content: { padding: 20, alignItems: 'center' },
  err_Button: { height: 60, width: '100%', backgroundColor: c.primary },
  radioButton: { flexDirection: 'row', alignItems: 'center' },
  multiText: { fontSize: 14, color: c.gray },
  mainView: { flex: 1 },
  seperatorLineDesign: { height: 1, backgroundColor: c.seperatorLineColor },
  viewDetailButtonDesign: { height: 40, justifyContent: 'center', alignItems: 'center' },
});
