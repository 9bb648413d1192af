// "update-user-password": the change of password of a signed-in user. Changed passwords live until reset.

import { hashPassword, issueTokens, passwordMatchesHash } from '../auth';
import { authWords } from '../fixtures/auth';
import type { SandboxUser } from '../fixtures/users';
import type { SandboxState } from '../state';
import { CHANNEL, LANGUAGE, checkObject, passwordIsStrong, text } from '../validate';
import { fail, success, type ServiceMap } from './types';

interface PasswordArea {
  /** e-mail (lower case) → the hash of the password set by a change */
  changed: Map<string, string>;
}

const area = (state: SandboxState) => state.area<PasswordArea>('password', () => ({ changed: new Map() }));
const keyOf = (user: SandboxUser) => user.userObject.emailId.toLowerCase();

/** Whether `given` is the password a sign-in must match now: the changed one, else the account's own. */
export function passwordMatches(state: SandboxState, user: SandboxUser, given: string): boolean {
  const hash = area(state).changed.get(keyOf(user)) ?? user.passwordHash;
  return hash ? passwordMatchesHash(hash, given) : user.password !== '' && user.password === given;
}

/** An expired password (or a demanded change) is over once the user has chosen a new one. */
export function passwordChanged(state: SandboxState, user: SandboxUser): boolean {
  return area(state).changed.has(keyOf(user));
}

export const passwordServices: ServiceMap = {
  'update-user-password': {
    auth: 'user',
    check: ({ json }) =>
      checkObject(json, {
        language: LANGUAGE,
        oldPassword: text({ nonEmpty: true }),
        newPassword: text({ nonEmpty: true }),
        confirmPassword: text({ nonEmpty: true }),
        channel: CHANNEL,
        civilId: text({ nonEmpty: true }),
      }),
    handle({ json, user, state }) {
      const words = authWords[json.language as 'en' | 'ar'];
      const me = user!;
      if (json.civilId !== me.userObject.civilId) return fail(words.civilIdNotYours);
      if (!passwordMatches(state, me, json.oldPassword)) return fail(words.oldPasswordWrong);
      if (json.newPassword !== json.confirmPassword) return fail(words.passwordsDiffer);
      if (!passwordIsStrong(json.newPassword)) return fail(words.passwordWeak);
      area(state).changed.set(keyOf(me), hashPassword(json.newPassword));
      return success(issueTokens(state, me).token, words.passwordChanged);
    },
  },
};
