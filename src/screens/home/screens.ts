// The home area's routes. Home itself is drawn at start, so it stays eager; the rest load when first shown.
import { lazyScreen } from '../../navigation/lazyScreen';
import type { ScreenTable } from '../../navigation/params';
import Home from './Home';

const menu = (name: 'MotroInsurance' | 'MarineInsurance' | 'MedicalInsurance' | 'LifeInsurance' | 'TravelInsurance') =>
  lazyScreen(async () => ({ default: (await import('./menus'))[name] }));

export const homeScreens: ScreenTable = {
  Home,
  InsuranceWebview: lazyScreen(() => import('./InsuranceWebview')),
  MotroInsurance: menu('MotroInsurance'),
  MarineInsurance: menu('MarineInsurance'),
  MedicalInsurance: menu('MedicalInsurance'),
  LifeInsurance: menu('LifeInsurance'),
  TravelInsurance: menu('TravelInsurance'),
};
