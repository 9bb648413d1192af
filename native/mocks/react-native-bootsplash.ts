// The splash screen's native module: hiding it always succeeds.
import { jest } from '@jest/globals';

jest.mock('../../node_modules/react-native-bootsplash/dist/commonjs/specs/NativeRNBootSplash', () => ({
  __esModule: true,
  default: { getConstants: () => ({}), hide: jest.fn(async () => undefined), isVisible: jest.fn(() => false) },
}));
