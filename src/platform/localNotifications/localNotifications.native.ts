import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotifications, LocalNotificationsInit, NotificationChannel } from './types';

const PAYLOAD_KEY = 'payload';

/**
 * Local notifications over expo-notifications. The Android small icon is
 * the launcher icon ("mipmap/ic_launcher"), which is what the client uses
 * when no other icon is configured at build time. A notification shown
 * while the app is in the foreground is presented by the system (banner
 * and list), on Android and on iOS alike.
 */
export function createLocalNotifications(): LocalNotifications {
  let onSelect: LocalNotificationsInit['onSelect'] = () => {};
  let responses: { remove(): void } | undefined;
  const channels = new Set<string>();

  async function ensureChannel(channel: NotificationChannel): Promise<void> {
    if (Platform.OS !== 'android' || channels.has(channel.id)) return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.HIGH,
    });
    channels.add(channel.id);
  }

  return {
    async initialize(init) {
      onSelect = init.onSelect;
      if (responses !== undefined) return;
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: true,
        }),
      });
      responses = Notifications.addNotificationResponseReceivedListener((response) => {
        const payload = response.notification.request.content.data?.[PAYLOAD_KEY];
        onSelect(typeof payload === 'string' ? payload : undefined);
      });
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      });
    },
    async show({ id, title, body, payload, channel }) {
      await ensureChannel(channel);
      await Notifications.scheduleNotificationAsync({
        identifier: String(id),
        content: {
          title,
          body,
          data: { [PAYLOAD_KEY]: payload },
          priority: Notifications.AndroidNotificationPriority.HIGH,
        },
        trigger: Platform.OS === 'android' ? { channelId: channel.id } : null,
      });
    },
  } satisfies LocalNotifications;
}
