// A notification as the list and the details show it: its 12-hour time text and its message's one line break.
import { aList } from '../../app/answers';
import { asText, isRecord } from '../../app/safeJson';
import type { Reader } from '../../app/types';
import { profileReadRequest, type Sender } from './sender';

export type NotificationRecord = Record<string, unknown>;

/**
 * The list answer's notifications: a record whose list is missing holds none; no record, or a list that is not
 * one, brought nothing (a failure, never an empty list).
 */
export const notificationList: Reader<NotificationRecord[]> = (response, answer) => {
  if (!isRecord(response)) return undefined;
  const list = response.notificaitons;
  return list === undefined || list === null ? [] : aList(list, answer);
};

/**
 * The day as sent, then the 24-hour time in 12 hours: "14:05:00" is "2:05 PM", "00:30" is "12:30 AM". A date
 * without a readable time is shown as sent; a record without one shows nothing.
 */
export function timeText(date: unknown): string {
  const sent = asText(date);
  const [day, time] = sent.split(' ');
  const [hourText, minutes] = (time ?? '').split(':');
  if (!/^\d+$/.test(hourText ?? '') || minutes === undefined) return sent;
  const hours = parseInt(hourText, 10);
  const suffix = hours >= 12 ? 'PM' : 'AM';
  return `${day} ${hours % 12 || 12}:${minutes} ${suffix}`;
}

/** Only the first "<br/>" is a line break; any later one stays as written. */
export const messageText = (message: unknown) => asText(message).replace('<br/>', '\n');

export const isUnread = (record: NotificationRecord) => record.readFlag !== true;

export const notificationListRequest = (s: Sender) => profileReadRequest(s.civilId, s.language, s.channel);
export const readAllRequest = (s: Sender) => ({ language: s.language, channel: s.channel });
/** The id goes back exactly as the list gave it. */
export const readOneRequest = (notificationId: unknown, s: Sender) => ({
  language: s.language,
  channel: s.channel,
  notificationId,
});
