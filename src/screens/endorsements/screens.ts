// The endorsements area's routes, loaded when first shown.
import type { ScreenTable } from '../../navigation/params';

export const endorsementsScreens: ScreenTable = {};
