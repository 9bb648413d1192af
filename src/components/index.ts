// The kit index: every widget by name, and the label lookup. One export line per module.
export { _View, _Text, _Image, wp, hp } from './primitives';
export { _TextInput } from './KitTextInput';
export { _VectorIcons } from './VectorIcons';
export { HeaderCenterComponent, HeaderLeftRight, MainHeader, ScreenTitle } from './Headers';
export { Screen } from './Screen';
export { ChatBot } from './ChatBot';
export { BAR_HEIGHTS, CHATBOT_PLACE, useChatBotRoom } from './chatBotRoom';
export { _Button, _TextError } from './Button';
export { CustomModal } from './CustomModal';
export {
  ErrorModal,
  WarningPopup,
  ErrorPopup,
  LogoutPopup,
  InfoPopup,
  PendingTransectionPopup,
  InsurabcePopup,
} from './Popups';
export { AppUpdateModal } from './AppUpdateModal';
export { Loader } from './Loaders';
export { HighLoaderpriority } from './HighLoader';
export { NotificationToast } from './NotificationToast';
export { _SnakBar, SnakBarHost } from './SnakBar';
export { CustomProgressBar } from './ProgressBar';
export {
  CustomBackBtn,
  _CustomBackBtnPrimary,
  _CustomBackNextButton,
  _CustomSubmitButton,
  CustomBottomBtn,
} from './Buttons';
export { _CustomTopTab, MainCustomTab, type MainTabStep } from './TopTabs';
export { _WebView } from './WebView';
export { DownloadFile } from './DownloadFile';
export { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
export { UseLanguage } from '../app/labels';
export type { DownloadFileHandle } from './DownloadFile';
export type { NavigationRecord } from './WebView';
export { DateModal, _BottomDateModal } from './pickers/DateModal';
export { TimeModal } from './pickers/TimeModal';
export { Dropdown } from './dropdown/Dropdown';
export { SearchBar } from './dropdown/SearchBar';
export { SearchDropdown } from './dropdown/SearchDropdown';
export { _CustomDropDown } from './dropdown/CustomDropDown';
export { _CustomeFromInput } from './fields/CustomeFromInput';
export { _CustomFormDropDown } from './fields/CustomFormDropDown';
export { _CustomFormModal } from './fields/CustomFormModal';
export { _CustomFormDescription } from './fields/CustomFormDescription';
export { _CustomFormInputDateSelection } from './fields/CustomFormInputDateSelection';
export { ImagePicker, _Camera } from './image/ImagePicker';
export { UploadImageModal } from './image/UploadImageModal';
export { EditMenu } from './image/EditMenu';
export { _CustomProductViewImage } from './image/CustomProductViewImage';
export { _ImageBackground } from './image/FilledBackground';
export { LanguageSelector } from './language/LanguageSelector';
export { Captcha } from './captcha/Captcha';
export { HuaweiCaptcha } from './captcha/HuaweiCaptcha';
export { _Scrollview } from './scroll/Scrollview';
export { SwipeRow } from './SwipeRow';
export type { CaptchaHandle } from './captcha/Captcha';
export type { EditMenuEntry } from './image/EditMenu';
