// The back-button bus both builds share: the browser feeds it from Escape, the phone from Android's back button.
import type { BackListener } from './appShell.contract';

const backListeners: BackListener[] = [];

export function addBackListener(listener: BackListener): () => void {
  backListeners.push(listener);
  return () => {
    const i = backListeners.lastIndexOf(listener);
    if (i >= 0) backListeners.splice(i, 1);
  };
}

export function pressBack(): boolean {
  // Newest first; a copy, because a listener may remove itself or others.
  for (const listener of [...backListeners].reverse()) {
    try {
      if (listener()) return true;
    } catch {
      // a failing listener does not handle the press
    }
  }
  return false;
}
