// The home cover purchase's routes; its review keeps the stand-in page until it is built.
import { lazyScreen } from '../../navigation/lazyScreen';

export const propertyScreens: Record<string, ReturnType<typeof lazyScreen>> = {
  PropertyInsurance: lazyScreen(() => import('./PropertyInsurance')),
};
