/*
 * Checks how a push message becomes a `NotificationModel`, which malformed messages are refused
 * with `JsonReadError`, and which values count as a message list.
 */
import { JsonReadError } from '../../../data_layer/json/read';
import { describeInZones } from '../../../../test/timeZones';
import { isMessageList, NotificationModel } from '../NotificationModel';

describeInZones('NotificationModel', () => {
  it('takes its texts from "data" before "notification", and its moment from "date"', () => {
    // Built from local time fields and read back with local getters, so 9:05 is expected whatever
    // the time zone.
    const stamped = new Date(2024, 5, 3, 9, 5).getTime();
    const both = NotificationModel.fromJson({
      data: { title: 'Pronto', body: 'Il tuo ordine è pronto' },
      notification: { title: 'Altro', body: 'Altro testo' },
      date: stamped,
    });
    expect(both).toEqual(
      new NotificationModel('Pronto', 'Il tuo ordine è pronto', new Date(stamped)),
    );
    expect(both.date.getHours()).toBe(9);
    expect(both.date.getMinutes()).toBe(5);

    // Without "data" the texts come from "notification", and a missing body stays undefined
    // instead of failing.
    const plain = NotificationModel.fromJson({ notification: { title: 'Ciao' }, date: stamped });
    expect([plain.title, plain.body]).toEqual(['Ciao', undefined]);
  });

  // An empty "data" map is enough as the source of texts, so in the rows with `data: {}` only the
  // date can cause the failure.
  it.each([
    ['neither "data" nor "notification"', { date: 1 }],
    ['no "date"', { data: { title: 'T', body: 'B' } }],
    ['a "date" that is not whole', { data: {}, date: 1.5 }],
    ['a "date" as text', { data: {}, date: '1717398300000' }],
    ['a title that is not a text', { data: { title: 7 }, date: 1 }],
  ])('cannot read a message with %s', (_, message) => {
    expect(() => NotificationModel.fromJson(message)).toThrow(JsonReadError);
  });
});

describe('isMessageList', () => {
  // The empty list passes because no element breaks the rule; null and a nested array are not
  // maps.
  it.each([
    [[], true],
    [[{ data: {} }, { notification: {} }], true],
    [undefined, false],
    [{ data: {} }, false],
    [[{ data: {} }, 'text'], false],
    [[null], false],
    [[[]], false],
  ])('%j is a list of message maps: %s', (value, expected) => {
    expect(isMessageList(value)).toBe(expected);
  });
});
