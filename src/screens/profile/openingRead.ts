// A read made once as a screen opens, in the app's language for this device: what the server sends, or nothing,
// the customer told once when nothing came.
import { useStore } from 'react-redux';
import type { Answer } from '../../app/answers';
import type { RootState } from '../../app/store';
import { useRead } from '../../components/useRead';

export function useOpeningRead<T>(post: (request: object) => Promise<Answer<T>>): {
  data: T | undefined;
  loading: boolean;
} {
  const { auth, language } = useStore<RootState>().getState();
  const { data, loading } = useRead(post, [
    { language: language.langName, channel: auth.channel || 'android', runningAppVersion: '1.0' },
  ]);
  return { data, loading };
}
