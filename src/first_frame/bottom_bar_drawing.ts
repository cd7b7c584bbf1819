/** The main screen's bottom bar as plain elements, from the bar's own boxes (main_bars_boxes.ts). */
import {
  bottomBarBox,
  bottomBarLabelLineHeight,
  bottomBarTabBox,
  bottomBarTabsBox,
  homeTabLooks,
  myEventsTabLooks,
  newsTabLooks,
} from '../widgets/home/main_bars_boxes';
import { icon, text, view, type Painter } from './plain_elements';
import { WEB_HAIRLINE_WIDTH } from './style_css';

/** The bar with the home's tab chosen, and the articles' tab where the server shows it. */
export function bottomBar(paint: Painter, newsTab: boolean): HTMLDivElement {
  const { theme } = paint;
  const bar = theme.bottomBar;
  const tabs = [homeTabLooks, myEventsTabLooks, ...(newsTab ? [newsTabLooks] : [])];
  const lineHeight = bottomBarLabelLineHeight(theme) * paint.scale;
  return view({ ...bottomBarBox(WEB_HAIRLINE_WIDTH), borderTopColor: theme.colors.divider, backgroundColor: bar.background }, [
    view(
      bottomBarTabsBox,
      tabs.map((tab, index) => {
        const selected = index === 0;
        return view(bottomBarTabBox, [
          icon(
            selected ? tab.selectedIcon : tab.icon,
            selected ? bar.selectedIcon : bar.unselectedIcon,
            undefined,
            bar.background,
          ),
          text(paint, selected ? bar.selectedLabel : bar.unselectedLabel, tab.label, 0, { lineHeight }),
        ]);
      }),
    ),
  ]);
}
