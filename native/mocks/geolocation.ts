// The location service's native module: it answers with `mockGeolocation.answer`, a position (the sandbox's
// Kuwait City by default), an error code, or null for no answer at all.
import { jest } from '@jest/globals';

type Answer = { latitude: number; longitude: number } | { code: number } | null;

export const mockGeolocation = {
  answer: { latitude: 29.3759, longitude: 47.9774 } as Answer,
  getCurrentPosition: jest.fn((_options: unknown, success: (p: unknown) => void, error: (e: unknown) => void) => {
    const a = mockGeolocation.answer;
    if (!a) return;
    if ('code' in a) error({ code: a.code, message: 'refused' });
    else success({ coords: { ...a, accuracy: 5, altitude: null, heading: null, speed: null }, timestamp: 0 });
  }),
};

jest.mock('@react-native-community/geolocation/lib/commonjs/nativeInterface', () => ({
  __esModule: true,
  default: {
    RNCGeolocation: mockGeolocation,
    GeolocationEventEmitter: { addListener: () => ({ remove: () => undefined }) },
  },
}));
