// The pictures that start-up, the tabs, Home and the push toast draw. They load with the first screen; the rest of
// the registry (the pop-ups' and the chat button's pictures among them) loads with the screens that draw it.

import img_whiteLogo from './whiteLogo.svg';
import img_langBg from './langBg.svg';
import img_TabButton from './TabButton.svg';
import img_bgHome from './bgHome.svg';
import img_Products from './Products.svg';
import img_ProfileIcon from './ProfileIcon.svg';
import img_productCard from './productCard.svg';
import img_lifeProductCard from './lifeProductCard.svg';
import img_travelCard from './travelCard.svg';
import img_motorCard from './motorCard.svg';
import img_propertyCard from './propertyCard.svg';
import img_marineCard from './marineCard.svg';
import img_productIcon from './productIcon.svg';
import img_travelIcon from './travelIcon.svg';
import img_propertyIcon from './propertyIcon.svg';
import img_motorIcon from './motorIcon.svg';
import img_marineIcon from './marineIcon.svg';
import img_lifeIcon from './lifeIcon.svg';
import img_auth from './auth.svg';
import img_Logo_Light from './Logo_Light.svg';
import img_whiteLogo_notification from './whiteLogo_notification.svg';

/** A packaged image: its bundled address and its own size. */
export interface ImageEntry {
  /**
   * Whatever the bundler yields for the import: a file address, or a `data:image/svg+xml,` text
   * when the picture is inlined. Code that reads the picture itself has to handle both forms.
   */
  readonly uri: string;
  /**
   * Written by hand beside the import, not read from the SVG, so a picture redrawn at another size
   * needs its numbers changed here as well.
   */
  readonly width: number;
  readonly height: number;
}

/**
 * Screens share one entry object per picture, so it is frozen: a write to it throws in module code
 * instead of resizing the picture everywhere. A shallow freeze is enough because the fields are
 * plain values.
 */
export const entry = (uri: string, width: number, height: number): ImageEntry => Object.freeze({ uri, width, height });

export const whiteLogo = entry(img_whiteLogo, 180, 60);
export const langBg = entry(img_langBg, 120, 100);
export const TabButton = entry(img_TabButton, 62, 90);
export const bgHome = entry(img_bgHome, 390, 844);
export const Products = entry(img_Products, 48, 48);
export const ProfileIcon = entry(img_ProfileIcon, 48, 48);
/**
 * The six card pictures share one size, 180 by 240 (3:4), so one can replace another without
 * moving the layout around it.
 */
export const productCard = entry(img_productCard, 180, 240);
export const lifeProductCard = entry(img_lifeProductCard, 180, 240);
export const travelCard = entry(img_travelCard, 180, 240);
export const motorCard = entry(img_motorCard, 180, 240);
export const propertyCard = entry(img_propertyCard, 180, 240);
export const marineCard = entry(img_marineCard, 180, 240);
/**
 * These six icons are 48 by 48 for the same reason.
 */
export const productIcon = entry(img_productIcon, 48, 48);
export const travelIcon = entry(img_travelIcon, 48, 48);
export const propertyIcon = entry(img_propertyIcon, 48, 48);
export const motorIcon = entry(img_motorIcon, 48, 48);
export const marineIcon = entry(img_marineIcon, 48, 48);
export const lifeIcon = entry(img_lifeIcon, 48, 48);
/**
 * The export name differs from the file name here, so a lookup by name in the registry needs
 * `authScreen`, not `auth`.
 */
export const authScreen = entry(img_auth, 390, 844);
export const Logo_Light = entry(img_Logo_Light, 80, 80);
export const whiteLogo_notification = entry(img_whiteLogo_notification, 48, 48);
