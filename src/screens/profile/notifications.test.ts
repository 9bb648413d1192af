/*
 * Covers the texts and the list reading of notifications, mostly with odd input: times at noon and
 * midnight, dates without a time, values that are not text, and list answers of the wrong shape.
 */
import { describe, expect, it } from 'vitest';
import { messageText, notificationList, timeText } from './notifications';

describe('the 12-hour time text', () => {
  it.each([
    ['02-03-2027 14:05:00', '02-03-2027 2:05 PM'],
    ['02-03-2027 00:30', '02-03-2027 12:30 AM'],
    ['02-03-2027 09:07', '02-03-2027 9:07 AM'],
    ['02-03-2027 12:15', '02-03-2027 12:15 PM'],
    ['02-03-2027 00:00', '02-03-2027 12:00 AM'],
    ['02-03-2027 23:59:59', '02-03-2027 11:59 PM'],
    // without a readable time the date shows as sent, never NaN
    ['02-03-2027', '02-03-2027'],
    ['02-03-2027 noon', '02-03-2027 noon'],
    ['02-03-2027 14', '02-03-2027 14'],
    [undefined, ''],
    [20270302, ''],
  ])('%s', (date, expected) => {
    // Midnight and noon both leave 0 after `% 12` and must read 12, with AM or PM telling them
    // apart; 14 leaves 2.
    expect(timeText(date)).toBe(expected);
  });
});

it('only the first line-break mark of a message breaks the line', () => {
  expect(messageText('a<br/>b<br/>c')).toBe('a\nb<br/>c');
  expect(messageText(undefined)).toBe('');
});

describe('the list answer', () => {
  // A reader takes the whole answer as its second argument, and this is the least of one.
  const envelope = { RESULT: 'SUCCESS' };
  it.each<[string, unknown, unknown]>([
    ['the records of its list', { notificaitons: [{ notificationId: 1 }, null, 'x'] }, [{ notificationId: 1 }]],
    ['a record without the list: none', {}, []],
    ['a list of null: none', { notificaitons: null }, []],
    ['no record: brought nothing', null, undefined],
    ['a list that is none: brought nothing', { notificaitons: 'soon' }, undefined],
  ])('%s', (_name, response, expected) => {
    // An empty list and undefined are different results here: undefined makes the load a failure.
    expect(notificationList(response, envelope)).toEqual(expected);
  });
});
