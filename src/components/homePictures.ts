// The home tab's pictures, here so that the start-up screen can fetch them ahead without reaching into Home.
import { Image } from 'react-native';
import { fonts, preloadFaces, textFace, type FontName } from './fonts';
import {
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
  type ImageEntry,
  type ImageName,
} from '../assets/Images';

/** The tiles' pictures by name: only these, not the whole image registry, load with the first screen. */
export const tilePictures: Partial<Record<ImageName, ImageEntry>> = {
  motorCard,
  motorIcon,
  travelCard,
  travelIcon,
  productCard,
  productIcon,
  marineCard,
  marineIcon,
  propertyCard,
  propertyIcon,
  lifeProductCard,
  lifeIcon,
};

/** The face of Home's heading; its other texts draw the language's ordinary face. */
export const homeHeadingFace = (rtl: boolean): FontName => (rtl ? fonts.headingAr : fonts.displayEn);

/** Fetches Home's pictures and faces ahead, while the start-up screen waits for the server. */
export function preloadHomePictures(langName: string) {
  for (const picture of [bgHome, whiteLogo, langBg, ...Object.values(tilePictures)]) {
    if (picture) Image.prefetch(picture.uri).catch(() => undefined);
  }
  const rtl = langName === 'ar';
  preloadFaces([homeHeadingFace(rtl), textFace(rtl)]);
}
