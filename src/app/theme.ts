/**
 * Holds the palette in one constant object, with names as keys and CSS colour strings as values.
 * Names are case-sensitive: gray is #5A6474 while Gray is #A5A4A2. Equal values are separate
 * entries, so changing green leaves actionButtonColor at the same old #6bcaba. Some values are
 * words such as 'white', so code that appends alpha digits to a value works for the hex ones
 * alone.
 */
export const theme = {
  colors: {
    primary: '#1F0F4D', shadow: 'lightgrey', Danger: '#d93912',
    lightPrimary: '#19058C', white: 'white', PrimaryLight: '#e0e7f1',
    secondary: '#d38b66', black: 'black', DangerLight: '#FDA484',
    titleColor: '#211051', bgColor: '#d8e9fb', Success: '#6da022',
    green: '#6bcaba', purpleColor: '#A91356', VerifyPhoneColor: '#6bcaba',
    detailScreenTopColor: '#D5D3CD', lightgray: '#B2B1B1', TextLight: '#b5b5b5',
    myPolicyHeader: '#19058C', gray: '#5A6474', Gray: '#A5A4A2',
    red: '#F50E00', borderColor: '#E2E2E2', White: '#FFFFFF',
    insuranceButtonColor: '#100E59', labelColor: '#757D8A', profileHeaderColor: '#D28C64',
    topTabBarBackground: '#E3E1DD', dividerColor: '#C3C7CE', profilePolicyTextColor: '#A7A7A7',
    insurancePopupBackground: '#D5D3DD', txtcolor: '#868B90', seperatorLineColor: '#F6F6F6',
    insurancePopupYesButton: '#007AFE', btntxtcolor: 'white', actionButtonColor: '#6bcaba',
    Background: '#EEF6FF', btncolor: '#1d4da3', statusBarColor: '#D7D5CF',
    popupModalColor: '#EFF2F0', btnShadowcolor: '#3d82ea', privacyPolicyTabColor: '#D8D8D8',
    primaryLogoColor: '#bb3d97', placeholdertxt: 'lightgrey', dropDownColor: '#F0F0F0',
    profileCardColor: '#8d5aa5', loaderColor: 'white', transparent: '#F0F0F000',
    TabColor: '#E2E2E2', headerTintColor: 'white', deleteAccountColorCode: '#FF7266',
    TextInputColor: '#939393', Tertiary: '#032137', sliderColor: '#ffd300',
  },
} as const;

/**
 * Derived from the object's keys, so a new colour joins the union by itself and a removed one
 * breaks the build wherever its name is still typed.
 */
export type ThemeColor = keyof typeof theme.colors;
