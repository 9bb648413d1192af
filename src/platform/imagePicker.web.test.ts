/*
 * Drives the browser picker without a real chooser: a launch puts a hidden file input on the page,
 * the tests find it by its test id, give it a file and fire the event a browser would fire. The
 * launch has to come first, because the input exists only until its answer settles. The import
 * needs './imagePicker' to resolve to the web variant, since the plain entry does not pass on
 * fitWithin or base64Size.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { base64Size, fitWithin, launchCamera, launchImageLibrary } from './imagePicker';

describe('fitWithin', () => {
  // The tighter limit wins and fractions are cut: 800x1200 within 400x400 scales by 1/3, so 266.67
  // becomes 266. For 5000x10 the scale is 0.08 and the height of 0.8 would drop to 0, so it is
  // held at 1.
  it.each([
    [1200, 800, 600, 600, 600, 400],
    [800, 1200, 400, 400, 266, 400],
    [300, 200, 600, 600, 300, 200],
    [5000, 10, 400, 400, 400, 1],
    [640, 480, undefined, undefined, 640, 480],
  ])('%ix%i within %sx%s is %ix%i', (w, h, mw, mh, ew, eh) => {
    expect(fitWithin(w, h, mw, mh)).toEqual({ width: ew, height: eh });
  });

  it('counts the bytes of Base64 text', () => {
    // The three texts encode to four characters each, with no, one and two "=" of padding, so
    // counting characters alone would give 3 every time.
    expect([base64Size(btoa('abc')), base64Size(btoa('ab')), base64Size(btoa('a'))]).toEqual([3, 2, 1]);
  });
});

function chooser(kind: 'camera' | 'library') {
  // The cast hides that the query gives null once the input has been removed, which the cancel
  // test relies on.
  return document.querySelector(`input[data-testid="image-picker-${kind}-input"]`) as HTMLInputElement;
}

describe('launching the chooser', () => {
  it('leaving the chooser resolves with didCancel and removes the input', async () => {
    const answer = launchImageLibrary({ maxWidth: 600, maxHeight: 600 });
    // No wait is needed here: the launch runs synchronously up to the point where the input is on
    // the page and clicked.
    const input = chooser('library');
    expect(input.accept).toBe('image/*');
    expect(input.hasAttribute('capture')).toBe(false);
    input.dispatchEvent(new Event('cancel'));
    await expect(answer).resolves.toEqual({ didCancel: true });
    expect(chooser('library')).toBeNull();
  });

  it('the camera asks for the rear camera; a file that is not a picture is an error', async () => {
    const answer = launchCamera();
    const input = chooser('camera');
    expect(input.getAttribute('capture')).toBe('environment');
    // The input's own files property has no way to take a plain array, so an own property shadows
    // it. The declared PDF type is refused before any decoding, hence no fake decoder in this
    // test.
    Object.defineProperty(input, 'files', { value: [new File(['%PDF-1.4'], 'a.pdf', { type: 'application/pdf' })] });
    input.dispatchEvent(new Event('change'));
    const result = await answer;
    expect(result.errorCode).toBe('not_a_picture');
    expect(result.assets).toBeUndefined();
  });
});

/** A stand-in for the browser's decoder: each picture loads with the size given, or fails when there is none. */
function decoderGiving(size: { width: number; height: number } | null) {
  // A plain function and not an arrow, because the picker calls it with new. Setting src starts
  // the load, and the timer lets the setter return before a handler runs, as with a real image.
  vi.stubGlobal('Image', function FakeImage(this: Record<string, unknown>) {
    Object.defineProperty(this, 'src', {
      set: () =>
        setTimeout(() => {
          if (!size) return (this.onerror as () => void)();
          this.naturalWidth = size.width;
          this.naturalHeight = size.height;
          (this.onload as () => void)();
        }),
    });
  });
}

/**
 * No size limit or quality is passed, so the picture is never redrawn on a canvas, which could not
 * draw the fake image.
 */
async function pickFile(file: File) {
  const answer = launchImageLibrary({ includeBase64: true });
  const input = chooser('library');
  Object.defineProperty(input, 'files', { value: [file] });
  input.dispatchEvent(new Event('change'));
  return answer;
}

describe('the picture check', () => {
  afterEach(() => vi.unstubAllGlobals());
  // Name and type both claim PNG, so the check of the declared type lets it through and only
  // decoding can refuse it.
  const svg = () => new File(['<svg xmlns="http://www.w3.org/2000/svg"/>'], 'photo.png', { type: 'image/png' });

  it.each([
    ['bytes the browser cannot decode (an SVG or a web page under a picture name)', null],
    ['a picture that decodes to no size', { width: 0, height: 0 }],
  ])('%s is refused as no picture', async (_name, size) => {
    decoderGiving(size);
    expect(await pickFile(svg())).toEqual({ errorCode: 'not_a_picture', errorMessage: expect.any(String) });
  });

  it('a picture that decodes is handed on with its bytes', async () => {
    decoderGiving({ width: 20, height: 10 });
    const answer = await pickFile(new File(['PNGDATA'], 'photo.png', { type: 'image/png' }));
    expect(answer.assets).toEqual([
      expect.objectContaining({ base64: btoa('PNGDATA'), type: 'image/png', width: 20, height: 10 }),
    ]);
  });
});
