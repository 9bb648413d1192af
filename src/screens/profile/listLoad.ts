// How the account's lists load: sent for the signed-in user only; a load that brought no list keeps what the list
// held and says why, in the server's words or the app's own, for the frame to show with a retry.
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';
import { failureText } from '../../app/answers';
import type { Answer } from '../../app/answers';
import type { RootState } from '../../app/store';
import { useAlive } from '../../components/useAlive';
import { senderOf, type Sender } from './sender';

/** `post` must be stable (a module-level function): `load` changes with it. */
export function useListLoad<R>(post: (sender: Sender) => Promise<Answer<R[]>>) {
  const store = useStore<RootState>();
  const { alive } = useAlive();
  const [list, setList] = useState<R[]>([]);
  const [failure, setFailure] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);

  const load = useCallback(async () => {
    const sender = senderOf(store.getState());
    if (!sender) return;
    setLoading(true);
    const answer = await post(sender);
    if (!alive()) return;
    setLoading(false);
    if (answer.kind === 'ok') setList(answer.data);
    setFailure(answer.kind === 'ok' ? null : failureText(answer));
  }, [store, post, alive]);

  return { list, failure, loading, setLoading, load };
}
