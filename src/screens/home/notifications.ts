// The home tab asks for the signed-in user's notifications each time it is shown; it draws nothing from them.
import { useIsFocused } from '@react-navigation/native';
import { postNotificationsQuery } from './requests';
import { useAppSelector } from '../../app/store';
import { useRead } from '../../components/useRead';

export function notificationsRequest(language: string, channel: string, civilId: string) {
  return { language, docFlag: 'USER-PROFILE', channel: channel || 'android', runningAppVersion: '1.0', civilId };
}

/** The stored user's civil ID, when one is logged in and has one. */
export function civilIdOf(isLoggedIn: boolean, user: unknown): string | undefined {
  if (!isLoggedIn || !user || typeof user !== 'object') return undefined;
  const id = (user as { civilId?: unknown }).civilId;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

export function useHomeNotifications() {
  const focused = useIsFocused();
  const civilId = useAppSelector((s) => civilIdOf(s.auth.isLoggedIn, s.auth.userDetails));
  const language = useAppSelector((s) => s.language.langName);
  const channel = useAppSelector((s) => s.auth.channel);
  // a new language or channel alone does not ask again: only a new showing or a new user does; nothing is told
  useRead(
    (id: string) => postNotificationsQuery(notificationsRequest(language, channel, id)),
    focused && civilId ? [civilId] : null,
    {
      tell: false,
    },
  );
}
