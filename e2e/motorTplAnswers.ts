// Every answer of a car's TPL purchase up to its address, as the sandbox holds a purchase for the app to resume;
// shared by the browser's and the phones' journeys. A test changes only the answers it is about.
import { addressAnswers } from './addressAnswers';

const VEHICLE = 'Motor-Tpl-Purchase-Step2-Vehicle-Mini-Information';
const PLAN = 'Motor-Tpl-Purchase-Flow-Step2-Insurance-Plan';
const INFO = 'Motor-Tpl-Purchase-Flow-Step3-Vehicle-Information';
const PERSONAL = 'Motor-Tpl-Purchase-Flow-Step4-Personal-Information';
const ADDRESS = 'Motor-Tpl-Purchase-Flow-Step4-Address-Information';

export const motorTplSteps = { VEHICLE, PLAN, INFO, PERSONAL, ADDRESS } as const;

export function motorTplAnswers(email: string, changes: Record<string, unknown> = {}): Record<string, unknown> {
  const year = new Date().getFullYear();
  return {
    [`${VEHICLE}_VehicleUsage`]: 'vehicle.type.tpl.private',
    [`${VEHICLE}_VehicleShape`]: 'vehicle.shape.suv',
    [`${VEHICLE}_SeatingCapacityPassengers`]: 'seats.7',
    [`${VEHICLE}_ModelYear`]: `model.year.${year - 2}`,
    [`${VEHICLE}_PolicyPeriod`]: 'policy.period.one',
    'Motor-Tpl-purchase-Flow-Step2-Insurance_AddOns': ',addon.driver,',
    [`${PLAN}_BasePremium`]: '39.250',
    [`${PLAN}_PlanSelected`]: '',
    [`${INFO}_PlateNumber`]: '777',
    [`${INFO}_ChassisNumber`]: 'JN1TANY62U0000001',
    [`${INFO}_Manufacturer`]: 'make.nissan',
    [`${INFO}_VehicleModel`]: 'model.patrol',
    [`${PERSONAL}_FirstName`]: 'Fatima',
    [`${PERSONAL}_SecondName`]: 'Ahmad',
    [`${PERSONAL}_FamilyName`]: 'Rashid',
    [`${PERSONAL}_CivilID`]: '290010112346',
    [`${PERSONAL}_Email`]: email,
    [`${PERSONAL}_PhoneNumber`]: '55001234',
    ...addressAnswers(ADDRESS),
    ...changes,
  };
}
