/*
 * Runs the gallery and camera pickers against the real store and the file inputs they put in the
 * page. Each test starts a pick, plays the user's choice as a DOM event on the input, then reads
 * both the answer and the error pop-up's state. The store is shared by the tests, so labels,
 * language and pop-up are set before use and put back afterwards.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { appLabelSuccess, closeModal, setLanguage } from '../../app/actions';
import { store } from '../../app/store';
import { ImagePicker, _Camera, PICTURE_REFUSED_LABEL } from './ImagePicker';

const REFUSED = { en: 'Not a picture.', ar: 'ليست صورة.' };

/** The app's error pop-up, as the root would draw it: its text while shown. */
const told = () => (store.getState().modal.visible ? store.getState().modal.discription : undefined);

/**
 * Call this after the pick has started and before awaiting it: the input must already be in the
 * page, and the promise settles only through the event sent here.
 */
function choose(kind: 'library' | 'camera', file: File | null) {
  const input = document.querySelector(`input[data-testid="image-picker-${kind}-input"]`) as HTMLInputElement;
  if (!file) return input.dispatchEvent(new Event('cancel'));
  // An own property stands in for the input's file list, which a script can't fill with a plain
  // array.
  Object.defineProperty(input, 'files', { value: [file] });
  input.dispatchEvent(new Event('change'));
}

/**
 * The name contains ".jpg", but the type and the content are a PDF's.
 */
const pdf = () => new File(['%PDF-1.4'], 'scan.jpg.pdf', { type: 'application/pdf' });

describe('a file that is no picture', () => {
  beforeEach(() => {
    store.dispatch(
      appLabelSuccess({
        common: { [`${PICTURE_REFUSED_LABEL}_en`]: REFUSED.en, [`${PICTURE_REFUSED_LABEL}_ar`]: REFUSED.ar },
      }),
    );
    // Closes a pop-up left by the test before, so told() reports only the current pick.
    store.dispatch(closeModal());
  });
  afterAll(() => {
    store.dispatch(setLanguage('en'));
    store.dispatch(closeModal());
  });

  it.each([
    ['gallery', 'en', ImagePicker, 'library'],
    ['camera', 'ar', _Camera, 'camera'],
  ] as const)(
    'from the %s is refused in the pop-up (%s) and handed on as a failed pick',
    async (_s, lang, pick, kind) => {
      store.dispatch(setLanguage(lang));
      // Kept as a pending promise; awaiting it here would wait for a choice that has not been
      // made.
      const answer = pick();
      choose(kind, pdf());
      expect((await answer).assets).toBeUndefined();
      expect(told()).toBe(REFUSED[lang]);
    },
  );

  it('leaving the chooser says nothing', async () => {
    // Leaving is an answer of its own: didCancel without an error code, so no pop-up opens.
    const answer = ImagePicker();
    choose('library', null);
    expect(await answer).toEqual({ didCancel: true });
    expect(told()).toBeUndefined();
  });
});
