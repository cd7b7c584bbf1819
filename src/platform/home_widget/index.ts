import { provider } from '../../registry/registry';
import type { HomeWidget } from './types';

// The native widget and its bridge module ship with the widget work; until
// then the phone build has no widget to talk to, so these calls do nothing.
const noWidget: HomeWidget = {
  setAppGroupId: async () => undefined,
  saveWidgetData: async () => undefined,
  updateWidget: async () => undefined,
};

export const homeWidgetProvider = provider<HomeWidget>('homeWidgetProvider', () => noWidget);
