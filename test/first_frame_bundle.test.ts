/** @jest-environment node */
import { bundleFirstFrame } from '../tools/first_frame_script';

// Judges the bundle by its list of input files, not by its size. The first check matches whole
// package folders, so `node_modules/react-native-web/` would fail it while
// `node_modules/react-is/` would not. The second names files that must be present and allows
// others beside them.
describe("the first frame's script", () => {
  it("is built from the widgets' plain boxes without React or the renderer, so it stays small", async () => {
    const { inputs } = await bundleFirstFrame(process.env);
    expect(inputs.filter((file) => /node_modules\/(react|react-dom|react-native[^/]*|expo[^/]*)\//.test(file))).toEqual([]);
    // The boxes it shares with the home's widgets are in it.
    expect(inputs).toEqual(
      expect.arrayContaining([
        'src/widgets/home/main_bars_boxes.ts',
        'src/widgets/home/home_header_boxes.ts',
        'src/widgets/events_categories/category_chip_boxes.ts',
        'src/widgets/events/event_card_boxes.ts',
        'src/widgets/events/heading_title_boxes.ts',
        'src/widgets/events_categories/home_groups_boxes.ts',
        'src/themes/scaled_frame_boxes.ts',
        'src/widgets/news/home_page_news_item_boxes.ts',
      ]),
    );
  });
});
