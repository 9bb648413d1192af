// One request at a time under the screen's loader, its failure kept as the text for the screen's one pop-up.
import { useCallback, useState } from 'react';
import { untoldText } from '../app/answers';
import type { Answer } from '../app/types';
import { useSubmitGuard } from './useSubmitGuard';

/**
 * `run(call)` sends the call unless one is still under way (then it resolves undefined and sends nothing); while it
 * runs `loading` is set. A failed or refused answer leaves its text in `failure`, unless the access layer has told it.
 */
export function useAnswerCall() {
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const guard = useSubmitGuard(setLoading);
  const run = useCallback(
    async <T>(call: () => Promise<Answer<T>>): Promise<Answer<T> | undefined> => {
      const answer = await guard(call);
      if (answer) setFailure(untoldText(answer));
      return answer;
    },
    [guard],
  );
  const clearFailure = useCallback(() => setFailure(null), []);
  return { run, loading, failure, clearFailure };
}
