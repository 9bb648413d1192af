// The purchase chosen before login, continued from the login screen once the sign-in is through.
import { useCallback, useState } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { LoginParams } from './loginLogic';

export interface PurchaseAfterLoginOptions {
  navigation: NavigationProp<ParamListBase>;
  params: LoginParams;
  setLoading: (on: boolean) => void;
  showMessage: (text: string) => void;
}

export function usePurchaseAfterLogin({ navigation }: PurchaseAfterLoginOptions) {
  const [resumeVisible, setResumeVisible] = useState(false);
  const checkPreviousProductClick = useCallback(
    (_token: string) => {
      navigation.navigate('BottomTab', { screen: 'Home' });
    },
    [navigation],
  );
  return {
    resumeVisible,
    checkPreviousProductClick,
    onClickOldInsureance: () => setResumeVisible(false),
    onClickNewInsureance: () => setResumeVisible(false),
  };
}
