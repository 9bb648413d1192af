// The restart's native module: a restart is recorded, the running test goes on. The library looks for its module
// once, as it loads (among the native modules of the old architecture, as the fake of the new one is not found),
// so the fake is in place before that; its TurboModule lookup file (NativeRNRestart) hands out the same fake.
import { jest } from '@jest/globals';
import { NativeModules } from 'react-native';

export const mockRestart = { restart: jest.fn(), getReason: jest.fn(async () => null) };

NativeModules.RNRestart = mockRestart;

jest.mock('react-native-restart/lib/commonjs/NativeRNRestart', () => ({ __esModule: true, default: mockRestart }));
