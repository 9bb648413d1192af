// The share sheet, faked at its JavaScript face: it records what was offered and closes as a test says.
import { jest } from '@jest/globals';

export const mockShare = {
  offered: [] as Record<string, unknown>[],
  /** How the sheet closes: shared, dismissed, or it could not open. */
  outcome: 'shared' as 'shared' | 'dismissed' | 'fails',
};

jest.mock('react-native-share', () => {
  const open = async (options: Record<string, unknown>) => {
    mockShare.offered.push(options);
    if (mockShare.outcome === 'fails') throw new Error('share sheet unavailable');
    if (mockShare.outcome === 'dismissed') {
      if (options.failOnCancel !== false) throw new Error('User did not share');
      return { success: false, dismissedAction: true, message: '' };
    }
    return { success: true, message: 'shared' };
  };
  const api = { open, shareSingle: open, isPackageInstalled: async () => ({ isInstalled: false, message: '' }) };
  return { __esModule: true, default: api, ...api };
});
