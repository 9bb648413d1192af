// Who the account's own calls go out for: the signed-in user's civil ID, the app's language and the device channel.
import { asText } from '../../app/safeJson';
import type { RootState } from '../../app/store';

export interface Sender {
  civilId: string;
  language: string;
  /** "android" until the start-up has stored the device's channel. */
  channel: string;
}

/** The sender now; null while the user record holds no civil ID (nothing is then sent). */
export function senderOf(state: Pick<RootState, 'auth' | 'language'>): Sender | null {
  const { auth, language } = state;
  const civilId = auth.userDetails && typeof auth.userDetails === 'object' ? asText(auth.userDetails.civilId) : '';
  return civilId ? { civilId, language: language.langName, channel: auth.channel || 'android' } : null;
}

/** The body of the account's reads of the user's own records (the profile, its lists). */
export const profileReadRequest = (civilId: unknown, language: string, channel: string) => ({
  language,
  docFlag: 'USER-PROFILE',
  channel,
  runningAppVersion: '1.0',
  civilId,
});
