// A motor TPL purchase under React Native's renderer, as each phone: from the home tile through the product page's
// buy link (reported by the web view and never loaded), the review and the gateway's page to the receipt.
import { Platform } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { navigateWebView } from '../mocks/react-native-webview';
import { CUSTOMER_EMAIL, find, logIn, startApp, stopApp, waitForText } from './app';
import { startSandbox, type JourneySandbox } from './sandbox';
import { motorTplAnswers, motorTplSteps } from '../../e2e/motorTplAnswers';

const { ADDRESS } = motorTplSteps;
const METHOD = 'Motor-Tpl-Purchase-Form-Step4-Delivery-Method_DeliveryMethod';
const BRANCH = 'Motor-Tpl-Purchase-Form-Step4-Delivery-Address-Dropdown_selectdelivery';

// every answer of a car purchase up to its address, held on the server, and the branch it is fetched from
const HELD = motorTplAnswers(CUSTOMER_EMAIL, {
  [METHOD]: 'motor.tpl.label.pick.branch',
  [BRANCH]: 'branch.salmiya',
});

let sandbox: JourneySandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
  await sandbox.seedFormState({
    emailId: CUSTOMER_EMAIL,
    productName: 'PRC-MOTOR-TPL',
    productFlowType: 'MOD-PUR-MOT-TPL',
    productFlowState: ADDRESS,
    fieldData: HELD,
  });
  await startApp(sandbox);
  await logIn();
});
afterAll(async () => {
  await stopApp();
  await sandbox.close();
});

const webView = (testID: string) => find(testID);
const addressOf = (view: { props: Record<string, any> }): string => view.props.source?.uri ?? '';

test('the product page’s buy link opens the purchase, held at its address, and the review', async () => {
  fireEvent.press(screen.getByTestId('home-tile-motor'));
  fireEvent.press(await find('menu-tile-PRC-MOTOR-TPL'));
  const product = await webView('product-webview');
  expect(addressOf(product)).toContain('PRC-MOTOR-TPL');
  // the page's own link: the web view reports it and never loads it
  expect(navigateWebView(product, 'http://purchase/')).toBe(false);
  fireEvent.press(await find('insurance-popup-yes'));
  await find('motor-address-step');
  fireEvent.press(screen.getByTestId('motor-address-step-bar-next'));
  await find('motor-tpl-review');
});

test('the review goes to the gateway’s page, and its receipt address to the payment result', async () => {
  await waitForText('review-total', /\d/);
  fireEvent.press(screen.getByTestId('review-terms'));
  fireEvent.press(screen.getByTestId('review-bar-next'));
  const gateway = await webView('payment-webview');
  const page = new URL(addressOf(gateway));
  expect(`${page.origin}/`).toBe(sandbox.url);

  // the customer pays on the gateway's page: its form, sent as the page would, answers with the receipt address
  const session = page.searchParams.get('session') ?? '';
  const paid = await fetch(`${sandbox.url}__sandbox/gateway/pay?session=${session}&method=knet&outcome=paid`, {
    redirect: 'manual',
  });
  const receipt = new URL(paid.headers.get('location') ?? '', sandbox.url).href;
  expect(receipt).toMatch(/receipt\?t=/);
  navigateWebView(gateway, receipt, 'Payment received');
  await waitForText('payment-result-title', 'Payment successful');

  const [payment] = await sandbox.requests('payment-confirmation');
  expect(payment.jsonStr).toMatchObject({ loggedIn: true, paymentMethod: 'payment.type.knet', channel: Platform.OS });
});
