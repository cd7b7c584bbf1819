/*
 * Registers a web implementation whose three calls resolve without doing anything, so awaiting
 * them in a browser succeeds.
 */
import { provider } from '../../registry/registry';
import type { HomeWidget } from './types';

// Browsers have no home-screen widgets.
const noWidget: HomeWidget = {
  setAppGroupId: async () => undefined,
  saveWidgetData: async () => undefined,
  updateWidget: async () => undefined,
};

export const homeWidgetProvider = provider<HomeWidget>('homeWidgetProvider', () => noWidget);
