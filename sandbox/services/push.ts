// Push-device registration and withdrawal: plain form fields, no "jsonStr".

import { LANGUAGE, PLATFORM, checkObject, text } from '../validate';
import { success, type ServiceMap } from './types';

export const pushServices: ServiceMap = {
  'add-push-notifications-device': {
    prefix: 'push',
    auth: 'user',
    jsonStr: 'forbidden',
    check: ({ fields }) => checkObject(fields, { platform: PLATFORM, token: text({ nonEmpty: true }) }, 'field'),
    handle({ fields, user, state }) {
      // The token is the key, so registering it again replaces the platform, owner and time held
      // for it. The owner is kept in lower case, whatever case the account's address has.
      state.pushDevices.set(fields.token, {
        platform: fields.platform,
        token: fields.token,
        owner: user!.userObject.emailId.toLowerCase(),
        time: Date.now(),
      });
      return success({}, 'Device registered');
    },
  },

  'remove-push-notifications-device': {
    prefix: 'push',
    auth: 'user',
    jsonStr: 'forbidden',
    // Unlike registration, an empty token passes this check, and all three fields must come with
    // the request although the removal itself reads only the token.
    check: ({ fields }) => checkObject(fields, { language: LANGUAGE, platform: PLATFORM, token: text() }, 'field'),
    handle({ fields, state }) {
      state.pushDevices.delete(fields.token);
      return success({}, 'Device removed');
    },
  },
};
