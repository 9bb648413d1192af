// The system's permission prompts, replaced by the library's own mock (every permission granted).
import { jest } from '@jest/globals';

jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
