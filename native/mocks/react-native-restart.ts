// The restart's native module: a restart is recorded, the running test goes on.
import { jest } from '@jest/globals';
import { NativeModules } from 'react-native';

export const mockRestart = { restart: jest.fn(), getReason: jest.fn(async () => null) };

// the library looks for its module once, as it loads: the fake is in place before that
NativeModules.RNRestart = mockRestart;
