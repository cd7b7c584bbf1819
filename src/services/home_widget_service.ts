import { homeWidgetProvider } from '../platform/home_widget';
import type { HomeWidget } from '../platform/home_widget/types';
import { provider } from '../registry/registry';

export const HOME_WIDGET_APP_GROUP = 'group.com.tavrilo.app';
const WIDGET_NAME = 'HomwWidget';
const IOS_WIDGET_KIND = 'LastEventsWidget';

/** Tells the home-screen widget the app group and the theme; the app never depends on it. */
export class HomeWidgetService {
  constructor(private readonly widget: HomeWidget) {}

  init(): Promise<void> {
    return this.widget.setAppGroupId(HOME_WIDGET_APP_GROUP);
  }

  /** Started, not waited for: the theme switch must not hang on the widget. */
  async sendAndUpdate(dark: boolean): Promise<void> {
    ignoreFailure(() => this.widget.saveWidgetData('darkMode', dark));
    ignoreFailure(() => this.widget.updateWidget(WIDGET_NAME, IOS_WIDGET_KIND));
  }
}

function ignoreFailure(call: () => Promise<void>): void {
  try {
    call().catch(() => undefined);
  } catch {
    // a bridge that throws at once fails just as silently
  }
}

export const homeWidgetServiceProvider = provider(
  'homeWidgetServiceProvider',
  (registry) => new HomeWidgetService(registry.read(homeWidgetProvider)),
);
