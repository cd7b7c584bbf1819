import { requireOptionalNativeModule } from 'expo';

import { provider } from '../../registry/registry';
import type { HomeWidget } from './types';

/** The app's own module in modules/home-widget-bridge (app-group defaults on iOS, shared preferences on Android). */
interface HomeWidgetBridge {
  setAppGroupId(groupId: string): Promise<void>;
  saveWidgetData(key: string, value: boolean): Promise<void>;
  updateWidget(name: string, iOSName: string): Promise<void>;
}

// A build without the module (Expo Go) has no widget to talk to: the calls do nothing.
const noWidget: HomeWidget = {
  setAppGroupId: async () => undefined,
  saveWidgetData: async () => undefined,
  updateWidget: async () => undefined,
};

function bridgeWidget(): HomeWidget {
  const bridge = requireOptionalNativeModule<HomeWidgetBridge>('HomeWidgetBridge');
  if (!bridge) return noWidget;
  return {
    setAppGroupId: (groupId) => bridge.setAppGroupId(groupId),
    saveWidgetData: (key, value) => bridge.saveWidgetData(key, value),
    updateWidget: (name, iOSName) => bridge.updateWidget(name, iOSName),
  };
}

export const homeWidgetProvider = provider<HomeWidget>('homeWidgetProvider', bridgeWidget);
