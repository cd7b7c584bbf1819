/** The page's script tags as the first frame needs them (see finish_web_build.ts). */
const APP_SCRIPT = /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/g;

/**
 * The first frame's script in the app scripts' place. The app's scripts are
 * preloaded there instead and started by the first frame once it has drawn
 * (or found nothing to draw): evaluated first, the app's bundle would hold
 * the page's one thread while the first frame's answer waits.
 */
export function withFirstFrame(html: string, script: string): string {
  const appScripts = [...html.matchAll(APP_SCRIPT)].map((match) => match[1]);
  if (appScripts.length === 0) throw new Error('the page has no app scripts to run the first frame before');
  let placed = false;
  const page = html.replace(APP_SCRIPT, (_, src: string) => {
    const preload = `<link rel="preload" href="${src}" as="script" />`;
    if (placed) return preload;
    placed = true;
    return `${preload}<script src="/${script}" data-app-scripts="${appScripts.join(' ')}"></script>`;
  });
  return page;
}
