// A read made once as a screen opens, in the app's language for this device: what the server sends, or nothing,
// the customer told once when nothing came.
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { tell } from '../../app/answers';
import type { Answer } from '../../app/answers';
import type { RootState } from '../../app/store';

export function useOpeningRead<T>(post: (request: object) => Promise<Answer<T>>): {
  data: T | undefined;
  loading: boolean;
} {
  const store = useStore<RootState>();
  const [data, setData] = useState<T>();
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let alive = true;
    const { auth, language } = store.getState();
    void post({
      language: language.langName,
      channel: auth.channel || 'android',
      runningAppVersion: '1.0',
    }).then((answer) => {
      if (!alive) return;
      setLoading(false);
      if (answer.kind === 'ok') setData(answer.data);
      else tell(answer);
    });
    return () => {
      alive = false;
    };
  }, [store, post]);

  return { data, loading };
}
