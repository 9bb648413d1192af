import { describe, expect, it } from 'vitest';
import { base64Size, fitWithin, launchCamera, launchImageLibrary } from './imagePicker';

describe('fitWithin', () => {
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
    expect([base64Size(btoa('abc')), base64Size(btoa('ab')), base64Size(btoa('a'))]).toEqual([3, 2, 1]);
  });
});

function chooser(kind: 'camera' | 'library') {
  return document.querySelector(`input[data-testid="image-picker-${kind}-input"]`) as HTMLInputElement;
}

describe('launching the chooser', () => {
  it('leaving the chooser resolves with didCancel and removes the input', async () => {
    const answer = launchImageLibrary({ maxWidth: 600, maxHeight: 600 });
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
    Object.defineProperty(input, 'files', { value: [new File(['%PDF-1.4'], 'a.pdf', { type: 'application/pdf' })] });
    input.dispatchEvent(new Event('change'));
    const result = await answer;
    expect(result.errorCode).toBe('others');
    expect(result.assets).toBeUndefined();
  });
});
