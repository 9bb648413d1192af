// The images that ship with the app, each reached by its name. The e-card pictures are in ./ecards, which only the
// e-card screens import, so they load with those screens.

import img_Logo from './Logo.svg';
import img_LogoIcon from './LogoIcon.svg';
import img_bgButton from './bgButton.svg';
import img_bgButton1 from './bgButton1.svg';
import img_zelvar_header_new from './zelvar_header_new.svg';
import img_Flag from './Flag.svg';
import img_motor_bg from './motor_bg.svg';
import img_life_bg from './life_bg.svg';
import img_medical_bg from './medical_bg.svg';
import img_marine_bg from './marine_bg.svg';
import img_SubMotorCard_1 from './SubMotorCard_1.svg';
import img_SubMotorCard from './SubMotorCard.svg';
import img_SubMarineCard from './SubMarineCard.svg';
import img_SubMarineCard_1 from './SubMarineCard_1.svg';
import img_subMedicalCard_0 from './subMedicalCard_0.svg';
import img_subMedicalCard_1 from './subMedicalCard_1.svg';
import img_SubLifeCard_1 from './SubLifeCard_1.svg';
import img_SubLifeCard_0 from './SubLifeCard_0.svg';
import img_Oval from './Oval.svg';
import img_Face from './Face.svg';
import img_Fingerprint from './Fingerprint.svg';
import img_userIcon from './userIcon.svg';
import img_RewardsIcon from './RewardsIcon.svg';
import img_PoliciesIcon from './PoliciesIcon.svg';
import img_NewsIcon from './NewsIcon.svg';
import img_LanguageIcon from './LanguageIcon.svg';
import img_MembershipIcon from './MembershipIcon.svg';
import img_Branches_Icon from './Branches_Icon.svg';
import img_Contact_Icon from './Contact_Icon.svg';
import img_AboutUS_Icon from './AboutUS_Icon.svg';
import img_FAQ_Icon from './FAQ_Icon.svg';
import img_Search_Icon from './Search_Icon.svg';
import img_bg_image from './bg_image.svg';
import img_Arrow_Icon from './Arrow_Icon.svg';
import img_arrow from './arrow.svg';
import img_map_icon from './map_icon.svg';
import img_Menu_Icon from './Menu_Icon.svg';
import img_ic_theme_secondary_button from './ic_theme_secondary_button.svg';
import img_ic_arrow_down_green from './ic_arrow_down_green.svg';
import img_E_Membership from './E_Membership.svg';
import img_contact_us_bg from './contact_us_bg.svg';
import img_whatsappcall from './whatsappcall.svg';
import img_phoneIcon from './phoneIcon.svg';
import img_Facebook_Icon from './Facebook_Icon.svg';
import img_Instagram_Icon from './Instagram_Icon.svg';
import img_LinkedIn_Icon from './LinkedIn_Icon.svg';
import img_Twitter from './Twitter.svg';
import img_YouTube_Icon from './YouTube_Icon.svg';
import img_Documents_Icon from './Documents_Icon.svg';
import img_Location_icon from './Location_icon.svg';
import img_Notification_Icon from './Notification_Icon.svg';
import img_Edit_Icon from './Edit_Icon.svg';
import img_ic_remove from './ic_remove.svg';
import img_right_icon from './right_icon.svg';
import img_Location_Icon_2 from './Location_Icon_2.svg';
import img_Img_border from './Img_border.svg';
import img_arrow_blue_down from './arrow_blue_down.svg';
import img_sign_in from './sign_in.svg';
import img_profile from './profile.svg';
import img_Civil_ID from './Civil_ID.svg';
import img_Successfully from './Successfully.svg';
import img_success_icon from './success_icon.svg';
import img_home from './home.svg';
import img_Branches from './Branches.svg';
import img_privacy_action_button from './privacy_action_button.svg';
import img_download from './download.svg';
import img_ChangeLanguage_en from './ChangeLanguage_en.svg';
import img_checked from './checked.svg';
import img_checked_icon from './checked_icon.svg';
import img_checkedBox from './checkedBox.svg';
import img_squareBox from './squareBox.svg';
import img_Previous_Icon from './Previous_Icon.svg';
import img_arrow_up from './arrow_up.svg';
import img_eye_image from './eye_image.svg';
import img_camera from './camera.svg';
import img_k_net from './k_net.svg';
import img_check_box from './check_box.svg';
import img_uncheck_square from './uncheck_square.svg';
import img_remove_text from './remove_text.svg';
import img_zelvar_pattern from './zelvar_pattern.svg';
import img_download_document from './download_document.svg';
import img_BitmapVisa from './BitmapVisa.svg';
import img_3d_building from './3d_building.svg';
import img_finder_phone from './finder_phone.svg';
import img_information from './information.svg';
import img_car_Icon from './car_Icon.svg';
import img_unSelect_icon from './unSelect_icon.svg';
import img_pin_Icon from './pin_Icon.svg';
import img_buttonbg from './buttonbg.svg';
import img_Dovrask from './Dovrask.svg';
import img_Traveler_icon from './Traveler_icon.svg';
import img_travel_bg from './travel_bg.svg';
import img_dotted_lines from './dotted_lines.svg';
import img_eyeClose from './eyeClose.svg';
import img_bellimage from './bellimage.svg';

import img_info from './info.svg';
import img_ic_error_icon from './ic_error_icon.svg';
import img_checkedFailed from './checkedFailed.svg';
import img_chatbot_logo from './chatbot_logo.svg';

import { entry } from './startup';
import {
  authScreen,
  bgHome,
  langBg,
  lifeIcon,
  lifeProductCard,
  marineCard,
  marineIcon,
  motorCard,
  motorIcon,
  productCard,
  productIcon,
  propertyCard,
  propertyIcon,
  travelCard,
  travelIcon,
  whiteLogo,
  Products,
  ProfileIcon,
  TabButton,
  whiteLogo_notification,
  Logo_Light,
} from './startup';

export * from './startup';

// The pop-ups' and the chat button's pictures: their code loads when they are first shown.
export const info = entry(img_info, 48, 48);
/**
 * The exported name differs from the file's, ic_error_icon.svg; code that picks pictures by name
 * has to use icErrorImage.
 */
export const icErrorImage = entry(img_ic_error_icon, 48, 48);
export const checkedFailed = entry(img_checkedFailed, 48, 48);
export const chatbot = entry(img_chatbot_logo, 80, 80);

/**
 * The img_ prefix on the imports leaves the plain name free for the export. A picture added here
 * needs three things: its import, its entry, and its key in Images below. Without the key the
 * export still works, but the name is no ImageName.
 */
export const Logo = entry(img_Logo, 180, 60);
export const LogoIcon = entry(img_LogoIcon, 64, 64);
/**
 * bgButton, bgButton1 and, further down, buttonbg are three different files; buttonbg is entered
 * with 390 and 90 instead of 160 and 55.
 */
export const bgButton = entry(img_bgButton, 160, 55);
export const bgButton1 = entry(img_bgButton1, 160, 55);
export const zelvarHeaderNew = entry(img_zelvar_header_new, 390, 120);
export const flag = entry(img_Flag, 36, 24);
/**
 * The product backgrounds are not named alike: this one puts bg first, while life_bg, medical_bg,
 * marine_bg and travel_bg put it last. They share the numbers 390 and 844.
 */
export const bgMotor = entry(img_motor_bg, 390, 844);
export const life_bg = entry(img_life_bg, 390, 844);
export const medical_bg = entry(img_medical_bg, 390, 844);
export const marine_bg = entry(img_marine_bg, 390, 844);
/**
 * The suffixes differ between the products: motor and marine have a plain name and a _1, while
 * medical and life have _0 and _1. A name built from a product and an index would therefore miss
 * some of them.
 */
export const SubMotorCard_1 = entry(img_SubMotorCard_1, 340, 150);
export const SubMotorCard = entry(img_SubMotorCard, 340, 150);
export const SubMarineCard = entry(img_SubMarineCard, 340, 150);
export const SubMarineCard_1 = entry(img_SubMarineCard_1, 340, 150);
/**
 * Starts with a small s, unlike the other Sub cards, and keys of Images are case-sensitive.
 */
export const subMedicalCard_0 = entry(img_subMedicalCard_0, 340, 150);
export const subMedicalCard_1 = entry(img_subMedicalCard_1, 340, 150);
export const SubLifeCard_1 = entry(img_SubLifeCard_1, 340, 150);
export const SubLifeCard_0 = entry(img_SubLifeCard_0, 340, 150);
export const Oval = entry(img_Oval, 48, 48);
export const Face = entry(img_Face, 48, 48);
export const Fingerprint = entry(img_Fingerprint, 48, 48);
/**
 * Not the same picture as profile below, which comes from its own file and is entered with 120 and
 * 120.
 */
export const userIcon = entry(img_userIcon, 48, 48);
export const RewardsIcon = entry(img_RewardsIcon, 48, 48);
export const PoliciesIcon = entry(img_PoliciesIcon, 48, 48);
export const NewsIcon = entry(img_NewsIcon, 48, 48);
export const LanguageIcon = entry(img_LanguageIcon, 48, 48);
export const MembershipIcon = entry(img_MembershipIcon, 48, 48);
/**
 * A different file from Branches_img, which is made from Branches.svg.
 */
export const Branches_Icon = entry(img_Branches_Icon, 48, 48);
export const Contact_Icon = entry(img_Contact_Icon, 48, 48);
export const AboutUS_Icon = entry(img_AboutUS_Icon, 48, 48);
export const FAQ_Icon = entry(img_FAQ_Icon, 48, 48);
export const Search_Icon = entry(img_Search_Icon, 48, 48);
export const bg_image = entry(img_bg_image, 390, 844);
/**
 * The arrows are separate pictures under unlike names: Arrow_Icon, arrow_left, icArrowDown,
 * ArrowBlueDown and arrow_up, with rightIcon and Previous_Icon beside them.
 */
export const Arrow_Icon = entry(img_Arrow_Icon, 48, 48);
/**
 * Made from arrow.svg, whose file name gives no direction; the export adds it.
 */
export const arrow_left = entry(img_arrow, 48, 48);
export const map_icon = entry(img_map_icon, 48, 48);
export const Menu_Icon = entry(img_Menu_Icon, 48, 48);
export const icThemeSecondaryButton = entry(img_ic_theme_secondary_button, 160, 55);
/**
 * The file is ic_arrow_down_green.svg; the export leaves the colour out, while ArrowBlueDown keeps
 * its own.
 */
export const icArrowDown = entry(img_ic_arrow_down_green, 48, 48);
export const E_Membership = entry(img_E_Membership, 340, 214);
export const contact_us_bg = entry(img_contact_us_bg, 390, 844);
export const whatsappcall = entry(img_whatsappcall, 48, 48);
export const phoneIcon = entry(img_phoneIcon, 48, 48);
export const Facebook_Icon = entry(img_Facebook_Icon, 48, 48);
export const Instagram_Icon = entry(img_Instagram_Icon, 48, 48);
export const LinkedIn_Icon = entry(img_LinkedIn_Icon, 48, 48);
/**
 * The file name lacks the _Icon ending of its neighbours; the export adds it so that the group
 * reads alike.
 */
export const Twitter_Icon = entry(img_Twitter, 48, 48);
export const YouTube_Icon = entry(img_YouTube_Icon, 48, 48);
export const Documents_Icon = entry(img_Documents_Icon, 48, 48);
/**
 * Differs from Location_Icon_2 in more than the number: the i of icon is small here and a capital
 * there.
 */
export const Location_icon = entry(img_Location_icon, 48, 48);
export const Notification_Icon = entry(img_Notification_Icon, 48, 48);
export const Edit_Icon = entry(img_Edit_Icon, 48, 48);
/**
 * A second name for the very same entry, not a copy, so a change to info shows under both names.
 * It has to stay below the declaration of info, because reading a const before its line has run
 * throws while the module loads.
 */
export const infoIcon = info;
export const icRemove = entry(img_ic_remove, 48, 48);
export const rightIcon = entry(img_right_icon, 48, 48);
export const Location_Icon_2 = entry(img_Location_Icon_2, 48, 48);
export const Img_border = entry(img_Img_border, 120, 120);
export const ArrowBlueDown = entry(img_arrow_blue_down, 48, 48);
export const sign_in = entry(img_sign_in, 48, 48);
/**
 * Because the export is called profile, the import could not have that name too; this is where the
 * img_ prefix is needed and not just tidy.
 */
export const profile = entry(img_profile, 120, 120);
export const Civil_ID = entry(img_Civil_ID, 340, 210);
/**
 * Successfully and success_icon are two files, entered with 120 and 120 and with 48 and 48, so
 * swapping one for the other also changes those numbers.
 */
export const Successfully = entry(img_Successfully, 120, 120);
export const success_icon = entry(img_success_icon, 48, 48);
export const Home = entry(img_home, 48, 48);
/**
 * The _img ending tells it from Branches_Icon, which has its own file.
 */
export const Branches_img = entry(img_Branches, 48, 48);
export const PrivacyActionButton = entry(img_privacy_action_button, 160, 55);
/**
 * Separate from downloadDocument, which is made from download_document.svg.
 */
export const download = entry(img_download, 48, 48);
export const ChangeLanguage_en = entry(img_ChangeLanguage_en, 48, 48);
/**
 * Four names here are close enough to mix up, and each has its own file: checked, checked_icon,
 * checkedBox and check_box. checkedFailed, declared near the top, is a fifth.
 */
export const checked = entry(img_checked, 48, 48);
export const checked_icon = entry(img_checked_icon, 48, 48);
export const checkedBox = entry(img_checkedBox, 48, 48);
/**
 * Not the same file as uncheck_square, although both names speak of a square.
 */
export const squareBox = entry(img_squareBox, 48, 48);
export const Previous_Icon = entry(img_Previous_Icon, 48, 48);
export const arrow_up = entry(img_arrow_up, 48, 48);
/**
 * Its counterpart by name, eyeClose, stands near the end of the list and does not follow the same
 * naming.
 */
export const eyeImage = entry(img_eye_image, 48, 48);
export const camera = entry(img_camera, 48, 48);
/**
 * Entered with 60 and 40, like BitmapVisa, and not with the 48 and 48 of the entries around it.
 */
export const knet = entry(img_k_net, 60, 40);
export const check_box = entry(img_check_box, 48, 48);
export const uncheck_square = entry(img_uncheck_square, 48, 48);
export const removeText = entry(img_remove_text, 48, 48);
export const zelvarPattern = entry(img_zelvar_pattern, 200, 200);
export const downloadDocument = entry(img_download_document, 48, 48);
export const BitmapVisa = entry(img_BitmapVisa, 60, 40);
/**
 * The file is 3d_building.svg; a name in JavaScript cannot begin with a digit, so the export needs
 * one of its own.
 */
export const buildingPicture = entry(img_3d_building, 48, 48);
export const finderPhone = entry(img_finder_phone, 48, 48);
/**
 * A different picture from info, and so from infoIcon too: it has its own file, information.svg.
 */
export const information = entry(img_information, 48, 48);
/**
 * Entered with 60 and 45, so it is not interchangeable with the 48 and 48 icons near it.
 */
export const car_Icon = entry(img_car_Icon, 60, 45);
export const unSelect_icon = entry(img_unSelect_icon, 48, 48);
export const pin_Icon = entry(img_pin_Icon, 48, 48);
export const buttonbg = entry(img_buttonbg, 390, 90);
export const Dovrask = entry(img_Dovrask, 48, 48);
/**
 * Called an icon but entered with 340 and 150, the same numbers as the Sub cards above.
 */
export const Traveler_icon = entry(img_Traveler_icon, 340, 150);
export const travel_bg = entry(img_travel_bg, 390, 844);
/**
 * The export is singular while the file, dotted_lines.svg, is plural.
 */
export const dotted_line = entry(img_dotted_lines, 65, 20);
export const eyeClose = entry(img_eyeClose, 48, 48);
export const bellimage = entry(img_bellimage, 48, 48);

/**
 * Looks a picture up by its name, for code that holds the name as data. The keys are shorthand, so
 * each equals an export's name, and renaming an export renames the key with it. The startup
 * pictures are imported by name above as well as re-exported, because export * creates no local
 * names this object could use. The object must stay below the entries, since it reads them as the
 * module loads.
 */
export const Images = {
  Logo,
  LogoIcon,
  whiteLogo,
  bgButton,
  langBg,
  bgButton1,
  zelvarHeaderNew,
  TabButton,
  bgHome,
  flag,
  Products,
  ProfileIcon,
  productCard,
  lifeProductCard,
  travelCard,
  motorCard,
  propertyCard,
  marineCard,
  productIcon,
  travelIcon,
  propertyIcon,
  motorIcon,
  marineIcon,
  lifeIcon,
  bgMotor,
  life_bg,
  medical_bg,
  marine_bg,
  SubMotorCard_1,
  SubMotorCard,
  SubMarineCard,
  SubMarineCard_1,
  subMedicalCard_0,
  subMedicalCard_1,
  SubLifeCard_1,
  SubLifeCard_0,
  Oval,
  Face,
  Fingerprint,
  userIcon,
  RewardsIcon,
  PoliciesIcon,
  NewsIcon,
  LanguageIcon,
  MembershipIcon,
  Branches_Icon,
  Contact_Icon,
  AboutUS_Icon,
  FAQ_Icon,
  Search_Icon,
  authScreen,
  bg_image,
  Arrow_Icon,
  arrow_left,
  map_icon,
  Menu_Icon,
  icThemeSecondaryButton,
  icArrowDown,
  E_Membership,
  contact_us_bg,
  Logo_Light,
  whatsappcall,
  phoneIcon,
  Facebook_Icon,
  Instagram_Icon,
  LinkedIn_Icon,
  Twitter_Icon,
  YouTube_Icon,
  Documents_Icon,
  Location_icon,
  Notification_Icon,
  Edit_Icon,
  info,
  infoIcon,
  icRemove,
  icErrorImage,
  rightIcon,
  Location_Icon_2,
  Img_border,
  ArrowBlueDown,
  sign_in,
  profile,
  Civil_ID,
  Successfully,
  success_icon,
  Home,
  Branches_img,
  PrivacyActionButton,
  download,
  ChangeLanguage_en,
  checked,
  checked_icon,
  checkedBox,
  squareBox,
  Previous_Icon,
  arrow_up,
  eyeImage,
  camera,
  knet,
  check_box,
  uncheck_square,
  removeText,
  zelvarPattern,
  downloadDocument,
  BitmapVisa,
  buildingPicture,
  finderPhone,
  checkedFailed,
  information,
  car_Icon,
  unSelect_icon,
  pin_Icon,
  buttonbg,
  Dovrask,
  Traveler_icon,
  travel_bg,
  dotted_line,
  whiteLogo_notification,
  eyeClose,
  chatbot,
  bellimage,
} as const;

/**
 * The union of the keys above. Records that screens hand each other, such as ProductTileItem and
 * ProfileRow in app/types.ts, carry this name instead of the picture, so they hold plain strings.
 * Removing a key breaks the build where its name is typed; a name that arrives as an unchecked
 * string is not caught.
 */
export type ImageName = keyof typeof Images;

/**
 * The same object as the named export Images, so either form of import gives the same lookup.
 */
export default Images;
