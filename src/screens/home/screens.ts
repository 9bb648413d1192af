// The home area's routes. Home itself is drawn at start, so it stays eager; the rest load when first shown.
import type { ComponentType } from 'react';
import { lazyScreen } from '../../navigation/lazyScreen';
import Home from './Home';

const menu = (name: 'MotroInsurance' | 'MarineInsurance' | 'MedicalInsurance' | 'LifeInsurance' | 'TravelInsurance') =>
  lazyScreen(() => import('./menus').then((m) => ({ default: m[name] })));

export const homeScreens: Record<string, ComponentType<any>> = {
  Home,
  InsuranceWebview: lazyScreen(() => import('./InsuranceWebview')),
  MotroInsurance: menu('MotroInsurance'),
  MarineInsurance: menu('MarineInsurance'),
  MedicalInsurance: menu('MedicalInsurance'),
  LifeInsurance: menu('LifeInsurance'),
  TravelInsurance: menu('TravelInsurance'),
};
