import { useEffect } from 'react';
import { Platform } from 'react-native';

import { isJsonObject, readObject, readString } from '../../data_layer/json/read';
import { platform } from '../../platform/registry';
import type { NotificationChannel } from '../../platform/localNotifications/types';
import { errorText } from '../common/error_text';
import { push } from '../navigation/navigation';
import type { PushMessage } from '../scoped-model/NotificationModel';
import { showNotificationError } from './notificationErrorDialog';

/** The preference that keeps the device's push token; each order carries it. */
export const CLIENT_ID_KEY = 'clientId';

const CHANNEL: NotificationChannel = {
  id: 'your channel id',
  name: 'your channel name',
  description: 'your channel description',
};

/** The one local notification: a new one replaces the one shown before. */
const NOTIFICATION_ID = 0;

/** The system the app runs on, as far as the push set-up tells them apart. */
export type PushOs = typeof Platform.OS;

/** What the set-up needs of the home shell whose state the callbacks belong to. */
export interface PushShell {
  setPendingMessage(message: PushMessage): void;
}

/** The process-wide state of the push set-up. */
export class FcmService {
  /** True once a token was obtained, the topic subscribed and the token's storing started. */
  static fcmIsActived: boolean | undefined;
  /** The callbacks of the last set-up; a new set-up replaces them. */
  static detach: (() => void)[] = [];
  /** The message that started the app is handled by the first set-up only. */
  static initialMessageTaken = false;

  /** Back to a fresh process (tests only). */
  static resetForTests(): void {
    for (const stop of FcmService.detach) stop();
    FcmService.detach = [];
    FcmService.fcmIsActived = undefined;
    FcmService.initialMessageTaken = false;
  }
}

/**
 * Normalises a message in place: on iOS the texts come from the alert of
 * "aps" (or the "notification"); "payload" is the custom data; "date" is
 * the moment the message reached the app, in whole milliseconds.
 */
export function fixPushMessage(message: PushMessage, os: PushOs = Platform.OS): PushMessage {
  if (os === 'ios') {
    const aps = isJsonObject(message.aps) ? message.aps : undefined;
    const texts = aps !== undefined ? aps.alert : message.notification;
    if (texts === undefined) delete message.data;
    else message.data = texts;
  }
  if (message.data === undefined) delete message.payload;
  else message.payload = message.data;
  message.date = Date.now();
  return message;
}

function messageText(texts: ReturnType<typeof readObject>, key: string): string {
  const text = texts === undefined ? undefined : readString(texts, key);
  if (text === undefined) throw new Error(`The message has no "${key}" text`);
  return text;
}

/** Shows a foreground message as the local notification; a failure is told in the dialog "Notifica". */
export async function _showNotification(message: PushMessage): Promise<void> {
  try {
    const texts = readObject(message, 'data');
    await platform.localNotifications.show({
      id: NOTIFICATION_ID,
      title: messageText(texts, 'title'),
      body: messageText(texts, 'body'),
      payload: JSON.stringify(message),
      channel: CHANNEL,
    });
  } catch (error) {
    showNotificationError(errorText(error));
  }
}

/** Stores the device's push token for the orders. */
function setClientId(token: string): Promise<void> {
  return platform.prefs.setString(CLIENT_ID_KEY, token);
}

/**
 * Opens the notification centre with the message a payload carries. An
 * absent payload opens nothing, and so does one that is not a message map
 * (a payload of another origin must not break the app).
 */
function onSelectNotification(payload: string | undefined): void {
  if (payload === undefined) return;
  let message: unknown;
  try {
    message = JSON.parse(payload);
  } catch {
    message = undefined;
  }
  if (!isJsonObject(message)) {
    console.debug('Notification payload is not a message');
    return;
  }
  push('/notification', [message]);
}

/** iOS asks for permission; each settings registration subscribes to the topic. */
function iOSPermission(linkId: string): void {
  platform.push
    .requestPermission({ sound: true, alert: true, badge: true, provisional: false })
    .then((settings) => {
      console.debug(`Settings registered: ${settings}`);
      return platform.push.subscribeToTopic(linkId);
    })
    .catch((error: unknown) => console.debug(`Push permission: ${errorText(error)}`));
}

function registerCallbacks(shell: PushShell, os: PushOs): void {
  for (const stop of FcmService.detach) stop();
  const received = (message: PushMessage) => {
    fixPushMessage(message, os);
    shell.setPendingMessage(message);
    void _showNotification(message);
  };
  const opened = (message: PushMessage) => {
    fixPushMessage(message, os);
    shell.setPendingMessage(message);
    onSelectNotification(JSON.stringify(message));
  };
  FcmService.detach = [
    platform.push.onForegroundMessage(received),
    platform.push.onMessageOpened(opened),
  ];
  if (!FcmService.initialMessageTaken) {
    FcmService.initialMessageTaken = true;
    platform.push
      .getInitialMessage()
      .then((message) => (message !== undefined ? opened(message) : undefined))
      .catch((error: unknown) => console.debug(`Push initial message: ${errorText(error)}`));
  }
}

/** Token, then topic, then storing the token: the flag is set only once all three have started. */
async function activate(linkId: string): Promise<void> {
  try {
    const token = await platform.push.getToken();
    await platform.push.subscribeToTopic(linkId);
    setClientId(token).catch((error: unknown) =>
      console.debug(`Push token not stored: ${errorText(error)}`),
    );
    FcmService.fcmIsActived = true;
  } catch (error) {
    console.debug(`Push set-up: ${errorText(error)}`);
  }
}

/**
 * The once-per-process push set-up, run by a home shell while
 * `FcmService.fcmIsActived` is not true: permission (iOS), the message
 * callbacks (replacing those of an earlier run), the token with the topic,
 * and the local notifications. It never fails: a step that fails is
 * printed as a debug line and leaves the flag unset, so the next home
 * shell tries again. Resolves when every step has ended.
 */
export async function firebaseCloudMessagingListeners(
  linkId: string,
  shell: PushShell,
  os: PushOs = Platform.OS,
): Promise<void> {
  try {
    if (os === 'ios') iOSPermission(linkId);
    registerCallbacks(shell, os);
  } catch (error) {
    console.debug(`Push callbacks: ${errorText(error)}`);
  }
  const activation = activate(linkId);
  try {
    await platform.localNotifications.initialize({
      androidSmallIcon: 'mipmap/ic_launcher',
      onSelect: onSelectNotification,
    });
  } catch (error) {
    console.debug(`Local notifications: ${errorText(error)}`);
  }
  await activation;
}

/** The topic subscription every home shell makes at its start; a failure is a debug line. */
async function subscribeHomeShellTopic(linkId: string): Promise<void> {
  try {
    await platform.push.subscribeToTopic(linkId);
  } catch (error) {
    console.debug(`Topic ${linkId}: ${errorText(error)}`);
  }
}

/**
 * What a home shell does for push messages at its start: the set-up while it
 * has not yet succeeded in this process, then the topic subscription.
 */
export function startHomeShellPush(
  linkId: string,
  setPendingMessage: (message: PushMessage) => void,
): void {
  if (FcmService.fcmIsActived !== true) {
    void firebaseCloudMessagingListeners(linkId, { setPendingMessage });
  }
  void subscribeHomeShellTopic(linkId);
}

/**
 * The home shell's start hook for push messages (`startHomeShellPush`).
 * Messages that arrive become the shell's pending message through
 * `setPendingMessage`, which must keep its identity (a state setter does).
 */
export function useHomeShellPush(
  linkId: string | undefined,
  setPendingMessage: (message: PushMessage) => void,
): void {
  useEffect(() => {
    if (linkId !== undefined) startHomeShellPush(linkId, setPendingMessage);
  }, [linkId, setPendingMessage]);
}
