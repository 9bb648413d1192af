/*
 * Drives the vehicle photo step from a filled store to the requests it sends, with the camera and
 * the server played by the tests. `open` puts the layout, the user and the held form state into
 * the store and then mounts `Step`, which connects the photo step to its form-state slot. The
 * tests press controls by test id and read what went out from `calls`. Replies come from `answer`
 * at the moment of a request, so each must be queued before the press that sends it.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { labels } from '../../../sandbox/fixtures/labels';
import { formLayoutSuccess, loginSuccess, motorInsuranceCompSave } from '../../app/actions';
import { scriptFetch, type ScriptedCall } from '../../app/testing';
import type { FieldData, FormField } from '../../app/types';
import { renderKit } from '../../components/testing';
import { useFormStateSlot, type PurchaseStepProps } from '../../forms/purchase';
import type { AppNavigation } from '../../navigation/params';
import * as imagePicker from '../../platform/imagePicker';
import { ClaimUploadImage } from './ClaimUploadImage';

const PHOTOS = 'Motor-Comp-Purchase-Step6-UploadImages';
/**
 * An answer's key is the form name, an underscore and the field name. A photo's value repeats that
 * key inside itself, `{ [FRONT]: { [FRONT]: [record] } }`, which is why the expectations below
 * nest it twice.
 */
const FRONT = `${PHOTOS}_Front`;
const BACK = `${PHOTOS}_Back`;

/**
 * The body of the next reply. The status is 200 throughout, so a refusal is told by `RESULT:
 * 'FAIL'` in the body alone.
 */
const answer = vi.fn();
let calls: ScriptedCall[] = [];
const camera = vi.fn();
// The spy hands on to `camera`, so resetting `camera` before a test clears its result without
// undoing the replacement.
vi.spyOn(imagePicker, 'launchCamera').mockImplementation(camera);
const gallery = vi.spyOn(imagePicker, 'launchImageLibrary');

beforeEach(() => {
  answer.mockReset();
  camera.mockReset();
  calls = scriptFetch(() => ({ status: 200, body: answer() }));
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});
// The spies are made once, when the module loads; restoring them after each test would bring the
// real camera call back for the next one.
afterAll(() => vi.restoreAllMocks());

/**
 * `limit` is text, as the layout carries it: '1' refuses a second photo, while '3' lets a new one
 * take the held one's place.
 */
const photoField = (name: string, required: boolean, limit: string): FormField => ({
  name,
  type: 'formCustomUploadfile',
  label: { en_US: `${name} side`, ar_SA: `جهة ${name}` },
  required,
  documentPath: 'motor/#uniqueId#/civilId/photos',
  maxFileUploadLimit: limit,
  maxFileUploadLimitValidationError: { en_US: 'One photo only', ar_SA: 'صورة واحدة فقط' },
});

/**
 * A photo as the answers keep it. The upload reply's `fileEntryId` 9 is held as `fileId` 9, next
 * to a size which the reply does not carry.
 */
const rec = (id: number) => ({ size: '0.969', fileId: id, title: `t${id}`, fileUrl: `/f/${id}.jpg` });
/**
 * Used both as the form state held before the step opens and as the reply to a save; a save has to
 * send the same `formStateId`, 41.
 */
const stored = (fieldData: FieldData) => ({
  formStateId: 41,
  productName: 'PRC-MOTOR-COMP',
  productFlowType: 'MOD-PUR-MOTOR-COMP',
  productFlowState: PHOTOS,
  emailId: 'a@zelvar.test',
  mobileNo: '55001234',
  fieldData,
});

/**
 * The slot is a hook on the store, so it needs a component of its own inside the kit. `fieldData`
 * and `opened` are left empty on purpose: the answers the step saves, such as `Earlier`, can then
 * have come only through the slot.
 */
function Step(p: { navigation: AppNavigation; setProductStateType: (s: string) => void }) {
  const slot = useFormStateSlot('motorComp');
  const props: PurchaseStepProps = {
    props: { navigation: p.navigation },
    current: PHOTOS,
    setProductStateType: p.setProductStateType,
    setTopTabIndex: () => undefined,
    slot,
    fieldData: {},
    setFieldData: () => undefined,
    opened: {},
    guest: false,
    isRenewPolicy: false,
    setLoading: () => undefined,
    shared: undefined,
    setShared: () => undefined,
  };
  return <ClaimUploadImage {...props} />;
}

function open(
  fieldData: FieldData,
  { lang = 'en', frontLimit = '1' }: { lang?: 'en' | 'ar'; frontLimit?: string } = {},
) {
  const navigation = { navigate: vi.fn(), goBack: vi.fn() };
  const setProductStateType = vi.fn();
  // The kit is first rendered around an empty element because its store has to be filled before
  // the step mounts; the step then finds its layout, user and answers on the first render.
  const view = renderKit(<div />, { lang, labels });
  view.store.dispatch(
    formLayoutSuccess([
      { formName: PHOTOS, fields: [photoField('Front', true, frontLimit), photoField('Back', false, '3')] },
    ]),
  );
  // The civil ID fills the `#uniqueId#` mark of the upload path.
  view.store.dispatch(
    loginSuccess({ token: 't', accessToken: 'a', isLoggedIn: true, user: { civilId: '285010112358' } }),
  );
  view.store.dispatch(motorInsuranceCompSave(stored(fieldData)));
  view.rerender(<Step navigation={navigation as unknown as AppNavigation} setProductStateType={setProductStateType} />);
  return { ...view, navigation, setProductStateType };
}

/**
 * The async `act` lets promises started by the click go on before the test reads the screen;
 * longer chains are awaited with `waitFor`.
 */
const press = (id: string) => act(async () => fireEvent.click(screen.getByTestId(id)));
const next = () => press('claim-upload-image-bar-next');
const uploads = () => calls.filter((c) => c.url.endsWith('upload-image'));
const saves = () => calls.filter((c) => c.url.endsWith('update-form-state'));

describe('the vehicle photo step and its photo field', () => {
  it('takes a camera photo, saves it as the purchase’s photo step and opens the purchase’s review', async () => {
    camera.mockResolvedValue({ assets: [{ base64: 'QUJD' }] });
    const { navigation, setProductStateType, store } = open({ Earlier: 'kept' });
    await press('photo-upload-Front');
    // the camera only: no gallery in the menu
    expect(screen.queryByTestId('upload-menu-gallery')).toBeNull();
    answer.mockReturnValueOnce({ RESULT: 'SUCCESS', RESPONSE: { fileEntryId: 9, title: 't9', fileUrl: '/f/9.jpg' } });
    await press('upload-menu-camera');
    await waitFor(() => expect(screen.getByTestId('photo-upload-Front-photo')).toBeTruthy());
    expect(gallery).not.toHaveBeenCalled();
    // the camera's path fills the mark and leaves "civilId" as it stands
    expect(uploads()[0].json).toEqual({
      language: 'en',
      channel: 'android',
      base64: 'QUJD',
      imagePath: 'motor/285010112358/civilId/photos',
    });

    // The reply's answers are empty, so the photo found in the store at the end is the one the
    // step sent, not an echo of the server.
    answer.mockReturnValueOnce({ RESULT: 'SUCCESS', RESPONSE: stored({}) });
    await next();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    // The optional photo that was never taken still travels, as an empty string.
    expect(saves()[0].json).toMatchObject({
      productFlowState: PHOTOS,
      active: true,
      loggedIn: true,
      familyFlag: false,
      formStateId: 41,
      fieldData: { Earlier: 'kept', [FRONT]: { [FRONT]: [rec(9)] }, [BACK]: '' },
    });
    expect(navigation.navigate).toHaveBeenCalledWith('MotorInsurance', {
      screen: 'MotorConfirmationComp',
      params: { setProductStateType },
    });
    expect(store.getState().motorInsurance.motorInsuranceCompData).toMatchObject({
      fieldData: { [FRONT]: { [FRONT]: [rec(9)] } },
    });
  });

  it('sends nothing while a required photo is missing, nor for a cancelled camera; Back names the address step', async () => {
    camera.mockResolvedValue({ didCancel: true });
    const { setProductStateType } = open({});
    // Next comes first, while the required Front is empty; the cancelled camera follows. The count
    // of 0 below covers both.
    await next();
    await press('photo-upload-Front');
    await press('upload-menu-camera');
    expect(screen.queryByTestId('upload-menu')).toBeNull();
    expect(calls).toHaveLength(0);
    await press('claim-upload-image-bar-back');
    expect(setProductStateType).toHaveBeenCalledWith('Motor-Comprehensive-Purchase-Step7-Address-Information');
  });

  it.each([
    ['en', 'One photo only', 'No document attached'],
    ['ar', 'صورة واحدة فقط', 'لا يوجد مستند مرفق'],
  ] as const)(
    'in %s: at a limit of 1 a held photo refuses another; an empty field says so',
    async (lang, limitText, empty) => {
      // One photo is held and the limit is 1, so the press opens the warning in place of the menu.
      // The photo is stored as JSON text here and as an object in the next test; both forms must
      // be read.
      open({ [FRONT]: JSON.stringify({ [FRONT]: [rec(3)] }) }, { lang });
      expect(screen.getByTestId('photo-upload-Back-empty').textContent).toBe(empty);
      await press('photo-upload-Front');
      expect(screen.queryByTestId('upload-menu')).toBeNull();
      expect(screen.getByTestId('photo-upload-warning').textContent).toContain(limitText);
    },
  );

  it('with another limit a new photo replaces the held one', async () => {
    camera.mockResolvedValue({ assets: [{ base64: 'QUJD' }] });
    open({ [FRONT]: { [FRONT]: [rec(3)] } }, { frontLimit: '3' });
    await press('photo-upload-Front');
    answer.mockReturnValueOnce({ RESULT: 'SUCCESS', RESPONSE: { fileEntryId: 4, title: 't4', fileUrl: '/f/4.jpg' } });
    await press('upload-menu-camera');
    // A refusal is enough, since the test looks only at the body that was sent.
    answer.mockReturnValueOnce({ RESULT: 'FAIL', MESSAGE: 'Later' });
    await next();
    await waitFor(() => expect(saves()).toHaveLength(1));
    // One record, not two: 4 has replaced 3 although the limit would leave room for both.
    expect(saves()[0].json.fieldData[FRONT]).toEqual({ [FRONT]: [rec(4)] });
  });

  it('views a stored photo held as JSON text, and deletes it at once', async () => {
    open({ [FRONT]: JSON.stringify({ [FRONT]: [rec(3)] }) });
    await press('photo-upload-Front-view');
    expect(screen.getByTestId('image-viewer-picture').innerHTML).toContain('/f/3.jpg');
    expect(screen.queryByTestId('image-viewer-title')?.textContent ?? '').toBe('');
    await press('image-viewer-back');
    answer.mockReturnValueOnce({ RESULT: 'SUCCESS', MESSAGE: 'Deleted' });
    await press('photo-upload-Front-delete');
    await waitFor(() => expect(screen.getByTestId('photo-upload-Front-empty')).toBeTruthy());
    // The whole list of requests is compared: viewing sends nothing, and the delete goes out
    // without waiting for a save.
    expect(calls.map((c) => c.json)).toEqual([{ language: 'en', imageId: 3, channel: 'android' }]);
    // no pop-up after a delete; the emptied required photo now stops Next
    expect(screen.queryByText('Deleted')).toBeNull();
    await next();
    expect(saves()).toHaveLength(0);
  });

  // The upload is tried on the empty Back and the delete on the filled Front, so after either
  // refusal the same two checks hold: Front keeps its photo and Back stays empty.
  it.each([
    ['upload', 'photo-upload-Back', 'upload-menu-camera'],
    ['delete', 'photo-upload-Front-delete', undefined],
  ])('a refused %s shows the server’s message and keeps the field', async (_what, first, then) => {
    camera.mockResolvedValue({ assets: [{ base64: 'QUJD' }] });
    answer.mockReturnValue({ RESULT: 'FAIL', MESSAGE: 'Not now' });
    open({ [FRONT]: { [FRONT]: [rec(3)] } });
    await press(first);
    if (then) await press(then);
    await waitFor(() => expect(screen.getByTestId('photo-upload-warning').textContent).toContain('Not now'));
    expect(screen.getByTestId('photo-upload-Front-photo')).toBeTruthy();
    expect(screen.getByTestId('photo-upload-Back-empty')).toBeTruthy();
  });

  it('a refused save keeps the answers in the store and goes nowhere', async () => {
    answer.mockReturnValue({ RESULT: 'FAIL', MESSAGE: 'No' });
    const { navigation, store } = open({ [FRONT]: { [FRONT]: [rec(3)] } });
    await next();
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The opened form state had no Back answer. Its empty string in the store shows that the
    // step's answers were written there in spite of the refusal.
    expect(store.getState().motorInsurance.motorInsuranceCompData).toMatchObject({ fieldData: { [BACK]: '' } });
    expect(screen.queryByText('No')).toBeNull();
  });
});
