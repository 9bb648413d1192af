// Where an Edit of a motor review leads: back to the host at the step, or, in a renewal, the host opened anew there.
import type { AppNavigation } from '../../navigation/params';
import { screenNames } from '../../navigation/screenNames';

export function reviewEdit(
  navigation: Pick<AppNavigation, 'navigate' | 'goBack'>,
  flow: 'tpl' | 'comp',
  renewal: boolean,
  setProductStateType: ((step: string) => void) | undefined,
) {
  return (step: string) => {
    if (!renewal) {
      setProductStateType?.(step);
      navigation.goBack();
      return;
    }
    const params = { loggedIn: true, activity: true, guest: false, isRenewPolicy: true, productType: step };
    if (flow === 'tpl') navigation.navigate('MotorInsurance', { screen: screenNames.motroTPL.name, params });
    else navigation.navigate('MotorInsurance', { screen: screenNames.motorComprehensive.name, params });
  };
}
