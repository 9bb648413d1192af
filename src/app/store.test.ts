/*
 * Checks the store from the outside: what it writes, what a later start restores, how the pop-up
 * and login actions behave, and when a session counts as ended. Persistent state is split between
 * the localStorage document 'persist:root' and the credential store, which memorySecrets stands
 * for here. A typical test fills one store, waits for both kinds of write, then makes a second
 * store that has to rebuild its state from them. The session tests need no store and run
 * rootReducer directly.
 */
import type { FormState } from './types';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import * as a from './actions';
import { secretsSettled } from './secrets';
import { makeStore, rootReducer, STORED_SLICES, watchSession } from './store';
import { memorySecrets } from './testing';

/** A store made as the app makes its own at start, restored from what is stored now. */
async function freshStore() {
  const made = makeStore();
  // Restoration may already be finished when this runs, so the state is checked before
  // subscribing; a later second resolve has no effect. The callback uses off, so it must not fire
  // as done during the subscribe call itself.
  await new Promise<void>((resolve) => {
    if (made.restoration.isRestored()) resolve();
    const off = made.restoration.subscribe(() => {
      if (made.restoration.isRestored()) {
        off();
        resolve();
      }
    });
  });
  return made;
}

/**
 * Waits 300 ms of real time so that the store's document has been written before a test reads it.
 */
const flush = () => new Promise((r) => setTimeout(r, 300));
/**
 * Only the outer layer is parsed: each slice inside is still JSON text of its own. A missing
 * document reads as an empty record.
 */
const stored = () => JSON.parse(localStorage.getItem('persist:root') ?? '{}');

/**
 * Both storages outlive a single store, so entries left by one test would be restored by the next.
 */
const clean = () => {
  localStorage.clear();
  memorySecrets.clear();
};
beforeEach(clean);
afterEach(clean);

describe('persistence', () => {
  it('keeps secrets out of "root", restores the stored slices and forgets the others', async () => {
    const first = await freshStore();
    first.store.dispatch(
      a.loginSuccess({ token: 'tok', accessToken: 'acc', isLoggedIn: true, user: { civilId: '1' } }),
    );
    first.store.dispatch(a.loginDate({ email: 'e@x.co', password: 'Pw@12345' }));
    first.store.dispatch(a.deviceInfoSuccess('android'));
    first.store.dispatch(a.setLanguage('ar'));
    first.store.dispatch(
      a.motorInsuranceSave({
        formStateId: 7,
        productName: 'P',
        productFlowType: 'F',
        productFlowState: 'S',
        fieldData: {},
      }),
    );
    first.store.dispatch(a.insuranceSave({ formStateId: 8 } as FormState));
    first.store.dispatch(a.openModal({ title: '', discription: 'x' }));
    await flush();
    // The credential writes go through their own queue, separate from the document. The promise
    // covers what is queued at the moment of the call, so it has to be requested after the
    // dispatches.
    await secretsSettled();

    const raw = localStorage.getItem('persist:root')!;
    // The pattern also matches the key names token and accessToken, so the fields must be absent,
    // not merely blank. The key notiToken passes because the match is case-sensitive.
    expect(raw).not.toMatch(/tok|acc|Pw@12345|e@x\.co/);
    // The underscore sorts before lower-case letters, so '_persist' comes first. The pop-up and
    // travel slices were changed above, yet must not appear.
    expect(Object.keys(stored()).sort()).toEqual([
      '_persist',
      'auth',
      'language',
      'medicalInsurance',
      'motorInsurance',
      'notificationData',
    ]);
    expect([...memorySecrets.values()].join(' ')).toContain('tok');

    const second = await freshStore();
    const s = second.store.getState();
    expect(s.auth).toMatchObject({
      token: 'tok',
      accessToken: 'acc',
      isLoggedIn: true,
      channel: 'android',
      loginValue: { email: 'e@x.co', password: 'Pw@12345' },
    });
    expect(s.language.langName).toBe('ar');
    expect((s.motorInsurance.motorInsuranceData as FormState).formStateId).toBe(7);
    expect(s.travellInsurance.insuranceData).toBeUndefined();
    // The travel slice was not stored, so the second start builds it afresh; the id depends on the
    // clock and can only be checked for its digits.
    expect(s.travellInsurance.newTravelerData).toEqual([{ id: expect.stringMatching(/^\d+$/), text: 'New Item' }]);
    expect(s.travellInsurance.addPropertyData).toEqual([]);
    expect(s.modal.visible).toBe(false);
  });

  it('an empty credential store restores an empty token whatever isLoggedIn says', async () => {
    localStorage.setItem(
      'persist:root',
      JSON.stringify({
        auth: JSON.stringify({ isLoggedIn: true, channel: 'ios', isOnline: true, visible: false }),
        _persist: '{"version":-1}',
      }),
    );
    const { store } = await freshStore();
    // The two sources are combined: isLoggedIn and channel come from the document, while the
    // tokens come from the empty credential store and end as empty texts, not undefined.
    expect(store.getState().auth).toMatchObject({ token: '', accessToken: '', isLoggedIn: true, channel: 'ios' });
    expect(store.getState().auth.loginValue).toBeUndefined();
  });

  // The credential entry 'tok' is present in both cases, so the document alone makes the
  // difference: an absent one gives an empty token, a damaged one still gives 'tok'.
  it.each([
    ['no stored document: nothing was kept, so the credential store is not read', null, ''],
    ['an unreadable document: the credentials still come back', '{oops', 'tok'],
  ])('%s', async (_n, doc, token) => {
    if (doc !== null) localStorage.setItem('persist:root', doc);
    memorySecrets.set('zelvar.auth.token', 'tok');
    const { store } = await freshStore();
    expect(store.getState().auth.token).toBe(token);
  });

  // Valid JSON is not enough: the content of a slice is checked too. The text 'yes' for isLoggedIn
  // is not taken as true but gives way to the starting value false, and 'fr' gives way to 'en'.
  it.each([
    ['not JSON', '{oops'],
    ['a slice that is not a record', JSON.stringify({ auth: '"text"' })],
    ['a wrong field type', JSON.stringify({ auth: JSON.stringify({ isLoggedIn: 'yes' }) })],
    ['an unknown language', JSON.stringify({ language: JSON.stringify({ langName: 'fr' }) })],
  ])('a stored document with %s is dropped and the app starts clean', async (_n, doc) => {
    localStorage.setItem('persist:root', doc);
    const { store } = await freshStore();
    expect(store.getState().auth).toMatchObject({ token: '', isLoggedIn: false, channel: '' });
    expect(store.getState().language.langName).toBe('en');
  });
});

describe('the stored document', () => {
  // as the app has written it so far: Arabic and escaped text, the secrets left out, "_persist" last
  const written = String.raw`{"auth":"{\"isLoggedIn\":true,\"channel\":\"android\",\"isOnline\":true,\"visible\":true,\"userDetails\":{\"civilId\":\"2870\",\"userName\":\"سارة \\\"S\\\" \\\\ \"},\"appLabelVal\":{\"en\":{\"HOME\":\"Home\\n\"},\"ar\":{\"HOME\":\"الرئيسية\"}},\"title\":\"t\",\"discription\":\"x\"}","notificationData":"{\"notiToken\":\"web-abc\"}","language":"{\"langName\":\"ar\"}","motorInsurance":"{\"motorInsuranceData\":{\"formStateId\":7,\"productName\":\"P\",\"productFlowType\":\"F\",\"productFlowState\":\"S\",\"fieldData\":{\"plate\":\"12/345\"}}}","medicalInsurance":"{\"medicalInsuranceData\":\"\"}","_persist":"{\"version\":-1,\"rehydrated\":true}"}`;

  // Must produce exactly the state that the written text describes, so the two have to change
  // together. The order of dispatches matters as well: fields missing from the initial auth state
  // are added as actions arrive, and JSON keeps that order, which puts userDetails before
  // appLabelVal and title last but one.
  const fill = (store: ReturnType<typeof makeStore>['store']) => {
    store.dispatch(
      a.loginSuccess({
        token: 'tok-1',
        accessToken: 'acc-1',
        isLoggedIn: true,
        user: { civilId: '2870', userName: 'سارة "S" \\ ' },
      }),
    );
    store.dispatch(a.loginDate({ email: 'e@x.co', password: 'Pw@12345' }));
    store.dispatch(a.deviceInfoSuccess('android'));
    store.dispatch(a.onlineStatusUpdate(true));
    store.dispatch(a.appLabelSuccess({ en: { HOME: 'Home\n' }, ar: { HOME: 'الرئيسية' } }));
    store.dispatch(a.notificationToken('web-abc'));
    store.dispatch(a.setLanguage('ar'));
    store.dispatch(
      a.motorInsuranceSave({
        formStateId: 7,
        productName: 'P',
        productFlowType: 'F',
        productFlowState: 'S',
        fieldData: { plate: '12/345' },
      }),
    );
    store.dispatch(a.medicalInsuranceSave(''));
    // The auth slice also records the pop-up, which is why the written auth text holds title,
    // discription and a true visible flag although the modal slice itself is not stored.
    store.dispatch(a.openModal({ title: 't', discription: 'x' }));
    store.dispatch(a.insuranceSave({ formStateId: 8 } as FormState));
  };

  it('is written byte for byte as before, and what was written before restores the same state', async () => {
    const first = await freshStore();
    fill(first.store);
    await flush();
    await secretsSettled();
    // Compares the raw text, not parsed values, so a changed key order or escape would fail even
    // when the meaning is the same.
    expect(localStorage.getItem('persist:root')).toBe(written);

    // The second store starts from the fixed text, so this half tests reading on its own. The
    // tokens are not in that text; they come from the credential entries the first store left
    // behind.
    localStorage.setItem('persist:root', written);
    const second = await freshStore();
    for (const slice of STORED_SLICES) expect(second.store.getState()[slice]).toEqual(first.store.getState()[slice]);
    expect(second.store.getState().auth).toMatchObject({ token: 'tok-1', accessToken: 'acc-1' });
  });

  it('never restores the pop-up or the travel slice, even when a document holds them', async () => {
    // The language slice acts as a control: its 'ar' must come back, which shows that the document
    // was accepted and that the other two slices were left out individually.
    localStorage.setItem(
      'persist:root',
      JSON.stringify({
        language: JSON.stringify({ langName: 'ar' }),
        modal: JSON.stringify({ title: 't', discription: 'x', visible: true }),
        travellInsurance: JSON.stringify({ insuranceData: { formStateId: 8 }, newTravelerData: [] }),
      }),
    );
    const { store } = await freshStore();
    expect(store.getState().language.langName).toBe('ar');
    expect(store.getState().modal.visible).toBe(false);
    expect(store.getState().travellInsurance.insuranceData).toBeUndefined();
  });
});

describe('dispatch', () => {
  it('only CLOSE_MODAL hides the pop-up; LOGIN_USER replaces all four fields', async () => {
    const { store } = await freshStore();
    store.dispatch(a.openModal({ title: '', discription: 'one' }));
    // Unrelated actions between the two openings must leave the pop-up visible, and the second
    // opening replaces 'one' with 'two'.
    store.dispatch(a.onlineStatusUpdate(true));
    store.dispatch(a.insuranceSave({ formStateId: 1 } as FormState));
    store.dispatch(a.openModal({ title: '', discription: 'two' }));
    expect(store.getState().modal).toEqual({ title: '', discription: 'two', visible: true });
    store.dispatch(a.closeModal());
    expect(store.getState().modal).toEqual({ title: undefined, discription: undefined, visible: false });

    store.dispatch(a.loginSuccess({ token: 't', accessToken: 'a', isLoggedIn: true, user: { civilId: '1' } }));
    // This payload carries neither accessToken nor user, so the values set by the login before it
    // must be overwritten with undefined, not kept.
    store.dispatch(a.loginSuccess({ token: 'svc', isLoggedIn: false }));
    expect(store.getState().auth.accessToken).toBeUndefined();
    expect(store.getState().auth.userDetails).toBeUndefined();
  });
});

describe('the session', () => {
  const signIn = a.loginSuccess({ token: 't', accessToken: 'a', isLoggedIn: true, user: { civilId: '1' } });
  // Signing out is expressed here as a login action with isLoggedIn false, which carries a token
  // of its own; a session's end therefore cannot be told from an empty token.
  const signOut = a.loginSuccess({ token: 'svc', accessToken: '', isLoggedIn: false, user: '' });
  // Starts from undefined with an action type that no slice is meant to handle, which yields the
  // initial state, then applies the actions in order.
  const after = (actions: { type: string }[]) =>
    actions.reduce((state, action) => rootReducer(state, action), rootReducer(undefined, { type: '@@init' }));

  // The number counts ended sessions, meaning changes from signed in to signed out. Sign-in,
  // sign-out, sign-in, sign-out gives 2, while two sign-outs from the start give 0 because nobody
  // was signed in before either of them.
  it.each([
    ['a sign-out', [signIn, signOut], 1],
    ['the logout action', [signIn, a.logoutUserSuccess()], 1],
    ['two sessions, each signed out', [signIn, signOut, signIn, signOut], 2],
    ['a sign-in and its refresh', [signIn, signIn], 0],
    ['the visitor reset while nobody is signed in', [signOut, signOut], 0],
    ['the other writes of a session', [signIn, a.motorInsuranceSave(''), a.setLanguage('ar'), a.openModal({})], 0],
  ])('%s moves it on %i times', (_n, actions, moves) => {
    expect(after(actions).session).toBe(moves);
  });

  it('a watch begun in a session tells once that session has ended, and a new sign-in does not revive it', () => {
    let state = after([signIn]);
    // The getter reads the variable at the time of the call, so reassigning state below is visible
    // to a watch that already exists.
    const source = { getState: () => state };
    const watch = watchSession(source);
    state = rootReducer(state, a.motorInsuranceSave(''));
    expect(watch.lasts()).toBe(true);
    // The sign-out moves the session number from 0 to 1 and the sign-in leaves it there. Since
    // isLoggedIn is true again by now, a watch that compared only that flag would miss the change.
    state = rootReducer(rootReducer(state, signOut), signIn);
    expect(watch.lasts()).toBe(false);
    // A watch begun now belongs to the new session, so it lasts even though the older one has
    // ended.
    expect(watchSession(source).lasts()).toBe(true);
  });
});
