// The purchase chosen before login, continued from the login screen once the sign-in is through.
// The protocol is the product page's; here the calls carry the sign-in answer's token and the flow replaces the login screen.
import { useCallback, useRef, useState } from 'react';
import { StackActions } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { useAppDispatch } from '../../app/store';
import type { RootState } from '../../app/store';
import { createPurchaseStart } from '../../forms/purchase/purchaseStart';
import type { ProductTileItem } from '../../forms/purchase/purchaseStart';
import { openNamed } from '../../navigation/openNamed';
import type { AppNavigation } from '../../navigation/params';
import type { LoginParams } from './loginLogic';

export interface PurchaseAfterLoginOptions {
  navigation: AppNavigation;
  params: LoginParams;
  setLoading: (on: boolean) => void;
  showMessage: (text: string) => void;
}

/** The chosen product as the protocol takes it: its code and its flow code. */
export function chosenProduct(params: LoginParams): ProductTileItem {
  const tile = params.guestItem && typeof params.guestItem === 'object' ? params.guestItem : undefined;
  return {
    bgImage: tile?.bgImage as ProductTileItem['bgImage'],
    title: tile?.title ?? '',
    productName: params.productName,
    url: { ProductCode: params.productCode ?? '', ContentPageUrlEn: '', ContentPageUrlAr: '' },
  };
}

/**
 * Opens a flow in place of the login screen: when Login is alone in its stack the whole stack gives way,
 * otherwise Login leaves its stack and the flow opens; either way Back from the flow skips the login screen.
 */
export function replaceLoginWith(navigation: AppNavigation, stack: string, screen: string, params: object) {
  // the login screen's stack is a route of the root navigator
  const parent = navigation.getParent<AppNavigation | undefined>();
  const alone = navigation.getState()?.routes?.length === 1;
  if (parent && alone) {
    parent.dispatch(StackActions.replace(stack, { screen, params }));
    return;
  }
  navigation.dispatch(StackActions.pop());
  openNamed(parent ?? navigation, stack, screen, params);
}

export function usePurchaseAfterLogin({ navigation, params, setLoading, showMessage }: PurchaseAfterLoginOptions) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [resumeVisible, setResumeVisible] = useState(false);
  const signInToken = useRef('');
  const live = useRef({ navigation, setLoading, showMessage });
  live.current = { navigation, setLoading, showMessage };

  const purchase = useRef<ReturnType<typeof createPurchaseStart>>(null);
  purchase.current ??= createPurchaseStart({
    signInToken: () => signInToken.current,
    dispatch: (action) => dispatch(action),
    open: (stack, screen, flowParams) => replaceLoginWith(live.current.navigation, stack, screen, flowParams),
    setLoading: (on) => live.current.setLoading(on),
    quietResponseQuery: true,
    showResume: setResumeVisible,
    showError: (text) => live.current.showMessage(text),
    language: () => store.getState().language.langName,
    channel: () => store.getState().auth.channel,
  });

  const checkPreviousProductClick = useCallback(
    (token: string) => {
      signInToken.current = token;
      void purchase.current!.request(chosenProduct(params));
    },
    [params],
  );

  return {
    resumeVisible,
    checkPreviousProductClick,
    onClickOldInsureance: () => purchase.current!.yes(),
    onClickNewInsureance: () => void purchase.current!.no(),
  };
}
