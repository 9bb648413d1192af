// The branches: one read, for visitors and signed-in customers alike.

import { branchesFor } from '../fixtures/branches';
import { CHANNEL, LANGUAGE, checkObject } from '../validate';
import { success, type ServiceMap } from './types';

export const branchesServices: ServiceMap = {
  'fetch-branches': {
    check: ({ json }) => checkObject(json, { language: LANGUAGE, channel: CHANNEL }),
    handle: ({ json }) => success(branchesFor(json.language)),
  },
};
