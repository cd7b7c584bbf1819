/*
 * Binds the push adapter to the OneSignal SDK and offers it through the registry. Calls go
 * straight to the SDK, while click events pass through messageOf first, so handlers see only the
 * app's own message shape.
 */
import { LogLevel, OneSignal, type NotificationClickEvent } from 'react-native-onesignal';

import { provider } from '../../registry/registry';
import type { PushAdapter, PushMessage } from './types';

export type { PushAdapter, PushMessage } from './types';

function messageOf(event: NotificationClickEvent): PushMessage {
  const { title, additionalData, launchURL } = event.notification;
  // Absent fields become null or an empty object, so handlers need no check for undefined.
  return {
    title: title ?? null,
    additionalData: (additionalData ?? {}) as Record<string, unknown>,
    launchUrl: launchURL ?? null,
  };
}

const nativePush: PushAdapter = {
  setDebugLogging: () => OneSignal.Debug.setLogLevel(LogLevel.Debug),
  initialize: (appId) => OneSignal.initialize(appId),
  subscriptionId: () => OneSignal.User.pushSubscription.getIdAsync(),
  // The async wrapper turns an exception from the SDK call into a rejected promise.
  optIn: async () => OneSignal.User.pushSubscription.optIn(),
  optOut: async () => OneSignal.User.pushSubscription.optOut(),
  onClick: (handler) =>
    OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => handler(messageOf(event))),
};

export const pushAdapterProvider = provider<PushAdapter>('pushAdapterProvider', () => nativePush);
