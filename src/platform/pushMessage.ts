// The message shape the app reads, from whatever the push channel hands over (the browser's stream, the phone's
// push client): both builds read a message the same way.
import type { PushMessage } from './push.contract';

/** The notification texts and the data as texts; null when the value is no message at all. */
export function readPushMessage(raw: unknown): PushMessage | null {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return null;
  const src = raw as Record<string, unknown>;
  const out: PushMessage = {};
  const n = src.notification;
  if (n && typeof n === 'object' && !Array.isArray(n)) {
    const { title, body } = n as Record<string, unknown>;
    out.notification = {};
    if (typeof title === 'string') out.notification.title = title;
    if (typeof body === 'string') out.notification.body = body;
  }
  const d = src.data;
  if (d && typeof d === 'object' && !Array.isArray(d)) {
    // Push data values are always texts on the wire; objects arrive as their JSON text.
    out.data = {};
    for (const [k, v] of Object.entries(d as Record<string, unknown>)) {
      if (v === undefined || v === null) continue;
      out.data[k] = typeof v === 'string' ? v : JSON.stringify(v);
    }
  }
  return out;
}
