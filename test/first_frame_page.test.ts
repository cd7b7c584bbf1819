/** @jest-environment node */
import { withFirstFrame } from '../tools/first_frame_page';

/**
 * Puts the scripts after the root element, deferred and in the order given.
 */
const page = (scripts: string[]) =>
  `<html><head></head><body><div id="root"></div>${scripts.map((src) => `<script src="${src}" defer></script>`).join('')}</body></html>`;

describe('withFirstFrame', () => {
  const app = [
    '/_expo/static/js/web/__expo-metro-runtime-aa.js',
    '/_expo/static/js/web/__common-bb.js',
    '/_expo/static/js/web/index-cc.js',
  ];

  // The script path is passed without a leading slash and is expected with one in the page.
  it("runs the first frame where the app's scripts stood and hands it them in order, neither run nor preloaded before it", () => {
    const finished = withFirstFrame(page(app), '_expo/static/js/web/first_frame-dd.js');
    expect(finished).not.toMatch(/<script src="\/_expo\/static\/js\/web\/(?!first_frame)/);
    const firstFrame = /<script src="\/_expo\/static\/js\/web\/first_frame-dd.js" data-app-scripts="([^"]*)"><\/script>/.exec(
      finished,
    );
    // The attribute separates addresses with single spaces, so this compares their order as well
    // as their presence.
    expect(firstFrame?.[1].split(' ')).toEqual(app);
    // A preloaded bundle would share the line with the first frame's answer.
    expect(finished).not.toContain('rel="preload"');
    // The first frame's tag has no `defer` and runs as soon as it is parsed, so the root element
    // must already stand before it.
    expect(finished.indexOf('id="root"')).toBeLessThan(finished.indexOf('first_frame-dd.js'));
  });

  it('refuses a page without app scripts', () => {
    expect(() => withFirstFrame('<html><body></body></html>', 'first_frame.js')).toThrow(/no app scripts/);
  });
});
