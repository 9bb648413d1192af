// The restart after a language switch or a deletion: the new state must be on the device before the reload reads it.
import { secretsSettled } from '../../app/secrets';
import { storedStateWritten } from '../../app/store';
import { RESTART_DELAY_MS } from '../../components/language/LanguageSelector';
import { appShell } from '../../platform/appShell';

export { RESTART_DELAY_MS };

/** Restarts `delay` ms from now, and not before the stored state and the credential store's writes are done. */
export async function restartWhenStored(delay = RESTART_DELAY_MS): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, delay));
  // a failed write leaves the document as it was; the restart goes ahead all the same
  await Promise.all([storedStateWritten().catch(() => undefined), secretsSettled().catch(() => undefined)]);
  appShell.restart();
}
