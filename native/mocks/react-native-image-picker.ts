// The system's gallery and camera, faked at the library's face: a test says what the next pick answers (by
// default the user leaves without a picture) and reads the options the picker was opened with.
import { jest } from '@jest/globals';

type Answer = Record<string, unknown> | Error;

export const mockImagePicker = {
  next: { didCancel: true } as Answer,
  opened: [] as { camera: boolean; options: Record<string, unknown> }[],
};

export function resetImagePicker(next: Answer = { didCancel: true }) {
  mockImagePicker.next = next;
  mockImagePicker.opened = [];
}

jest.mock('react-native-image-picker', () => {
  const open = (camera: boolean) => async (options: Record<string, unknown>) => {
    mockImagePicker.opened.push({ camera, options });
    const answer = mockImagePicker.next;
    if (answer instanceof Error) throw answer;
    return answer;
  };
  return { __esModule: true, launchImageLibrary: open(false), launchCamera: open(true) };
});
