/** The page's script tags as the first frame needs them (see finish_web_build.ts). */
const APP_SCRIPT = /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/g;

/**
 * The first frame's script in the app scripts' place, handed them to start
 * once it has drawn (or found nothing to draw). Neither evaluated nor
 * preloaded before: evaluated, the app's bundle would hold the page's one
 * thread while the first frame's answer waits; preloaded, it would share the
 * line with that answer and the first screen's faces.
 */
export function withFirstFrame(html: string, script: string): string {
  const appScripts = [...html.matchAll(APP_SCRIPT)].map((match) => match[1]);
  if (appScripts.length === 0) throw new Error('the page has no app scripts to run the first frame before');
  let placed = false;
  return html.replace(APP_SCRIPT, () => {
    if (placed) return '';
    placed = true;
    return `<script src="/${script}" data-app-scripts="${appScripts.join(' ')}"></script>`;
  });
}
