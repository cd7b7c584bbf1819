/*
 * Serves an exported web build on a local port and cold-loads it three times in Chromium, printing
 * when the first card was seen, the page's load milestones, its long tasks and its resources. The
 * first argument names the build folder, the second an optional fixture folder.
 */
import { chromium } from 'playwright-core';
import { buildApp } from '../../server/app';
import { DEFAULT_API_KEY } from '../../server/settings';
(async () => {
  const dir = process.argv[2] ?? '/tmp/tavrilo-bench-web/app';
  const fx = process.argv[3];
  const app = buildApp({ apiKey: DEFAULT_API_KEY, webDir: dir, fixtureDir: fx, dataDir: '/tmp/i16data', clock: () => new Date() });
  const origin = await app.listen({ port: 0, host: '127.0.0.1' });
  const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  // A new context for each round starts with empty cache and storage, so no load profits from the
  // one before.
  for (let i = 0; i < 3; i++) {
    const c = await b.newContext({ viewport: { width: 390, height: 844 } });
    const p = await c.newPage();
    // Init scripts run before the page's own, so startup tasks are recorded too; a 85 ms task
    // starting at 120 ms reads "120+85".
    await p.addInitScript(`window.__lt=[];new PerformanceObserver(l=>{for(const e of l.getEntries())window.__lt.push(Math.round(e.startTime)+'+'+Math.round(e.duration))}).observe({type:'longtask',buffered:true});`);
    await p.addInitScript(`localStorage.setItem('mainBox:3.4','true');localStorage.setItem('mainBox:hideOnboardingKey','true');`);
    await p.goto(origin);
    await p.locator('[data-testid="card.box"]').first().waitFor({ timeout: 60000 });
    // Read after the wait returns, so it includes the driver's delay in noticing the card.
    const t = await p.evaluate(() => performance.now());
    const res = await p.evaluate(() => performance.getEntriesByType('resource').map((e: any) => `${Math.round(e.startTime)}-${Math.round(e.responseEnd)} ${e.name.split('/').pop().slice(0, 50)} ${e.encodedBodySize}`));
    const nav = await p.evaluate(() => { const n: any = performance.getEntriesByType('navigation')[0]; return `html ${Math.round(n.responseEnd)} dcl ${Math.round(n.domContentLoadedEventEnd)}`; });
    console.log('card at', Math.round(t), nav, 'long tasks', await p.evaluate(() => (window as any).__lt.join(' '))); console.log(res.join('\n'));
    await c.close();
  }
  await b.close(); await app.close();
})();
