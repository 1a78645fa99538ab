import {
  isJsonObject,
  JsonReadError,
  readInt,
  readObject,
  readString,
  type JsonObject,
} from '../../data_layer/json/read';

/** A push message as the messaging service delivers it, with the app's own "payload" and "date". */
export type PushMessage = JsonObject;

/** True for a list whose every element is a message map: what "/notification" takes. */
export function isMessageList(value: unknown): value is PushMessage[] {
  return Array.isArray(value) && value.every(isJsonObject);
}

/** One message as the notification centre shows it. */
export class NotificationModel {
  constructor(
    readonly title: string | undefined,
    readonly body: string | undefined,
    /** When the message arrived or was opened. */
    readonly date: Date,
  ) {}

  /**
   * Texts from the message's "data" when it has one, else from its
   * "notification"; "date" is whole milliseconds since the epoch. A message
   * with neither map or without such a date cannot be read.
   */
  static fromJson(message: PushMessage): NotificationModel {
    const texts = readObject(message, 'data') ?? readObject(message, 'notification');
    if (texts === undefined) throw new JsonReadError('A message needs "data" or "notification"');
    const date = readInt(message, 'date');
    if (date === undefined) throw new JsonReadError('A message needs its "date"');
    return new NotificationModel(
      readString(texts, 'title'),
      readString(texts, 'body'),
      new Date(date),
    );
  }
}
