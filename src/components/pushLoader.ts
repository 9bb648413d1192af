// Loads the push parts once, on the first ask (the start-up screen asks as soon as it is drawn).
export type PushParts = typeof import('./pushParts');

let loading: Promise<PushParts> | null = null;
let loaded: PushParts | null = null;

export function loadPush(): Promise<PushParts> {
  loading ??= import('./pushParts').then((parts) => (loaded = parts));
  return loading;
}

/** The push parts when they are in already, else null. */
export const pushPartsNow = (): PushParts | null => loaded;
