/** The small server-side pages: the app's share page and the article video frames. */
import type { FastifyInstance } from 'fastify';

import type { CivilDate } from '../src/helpers/calendar';
import { singleArticle } from './sample/news';

// Static pages without scripts; only this server's own pictures may load. The
// share page is framed by nobody; the video frames are meant to be framed by articles.
const PAGE_POLICY = "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'";
/**
 * frame-ancestors does not fall back to default-src, so a policy that leaves it out puts no limit
 * on framing; both pages therefore state it.
 */
const SHARE_PAGE_POLICY = `${PAGE_POLICY}; frame-ancestors 'none'`;
const FRAME_PAGE_POLICY = `${PAGE_POLICY}; frame-ancestors *`;

/**
 * Works in one pass, so the ampersand of a reference it has just written is not escaped again:
 * "A&B" becomes "A&#38;B". Both kinds of quote are covered, which text inside an attribute needs.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Built once at load with nothing interpolated, so nothing in it needs escaping. Its inline style
 * block depends on 'unsafe-inline' in the policy's style-src.
 */
const SHARE_PAGE = `<!doctype html>
<html lang="ar" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>تطبيق Tavrilo</title>
<style>
body{margin:0;font-family:system-ui,sans-serif;background:#f4f7f5;color:#1f2933;display:flex;min-height:100vh;align-items:center;justify-content:center}
main{max-width:28rem;margin:1.5rem;padding:2rem;background:#fff;border-radius:12px;box-shadow:0 8px 24px rgba(0,0,0,.06);line-height:1.8;text-align:center}
h1{color:#245d3a;font-size:1.6rem;margin:0 0 .75rem}
a{display:inline-block;margin-top:1rem;padding:.6rem 1.6rem;border-radius:8px;background:#245d3a;color:#fff;text-decoration:none}
</style>
</head>
<body>
<main>
<h1>تطبيق Tavrilo</h1>
<p>تطبيق Tavrilo المجاني يذكّرك بجميع المناسبات في السعودية بالتاريخ الهجري والميلادي: المناسبات الوطنية والإسلامية، والتقويم الدراسي، ومواعيد الرواتب والدعم، والمواسم والمباريات، ومناسباتك الخاصة.</p>
<p>اعرف كم بقي على كل مناسبة، وفعّل التذكير قبل موعدها.</p>
<a href="/">افتح التطبيق</a>
</main>
</body>
</html>
`;

/**
 * Draws a still frame: the picture fills the background and the play sign is plain CSS with no
 * action behind it. The margins of -28px are half of the 56px circle, which centres it on the 50%
 * point.
 */
function videoFrame(title: string, pictureUrl: string): string {
  return `<!doctype html>
<html lang="ar" dir="rtl">
<head>
<meta charset="utf-8">
<title>${escapeHtml(title)}</title>
<style>
html,body{margin:0;height:100%}
body{background:#111 url("${escapeHtml(pictureUrl)}") center/cover no-repeat;font-family:system-ui,sans-serif;display:flex;align-items:flex-end}
.play{position:absolute;top:50%;left:50%;width:56px;height:56px;margin:-28px 0 0 -28px;border-radius:50%;background:rgba(0,0,0,.55)}
.play:after{content:"";position:absolute;left:22px;top:17px;border-style:solid;border-width:11px 0 11px 18px;border-color:transparent transparent transparent #fff}
p{margin:0;width:100%;padding:.5rem .75rem;background:linear-gradient(transparent,rgba(0,0,0,.7));color:#fff;font-size:14px}
</style>
</head>
<body><div class="play"></div><p>${escapeHtml(title)}</p></body>
</html>
`;
}

/**
 * The day comes as a function because the routes are registered once while the day moves on; the
 * article route calls it per request.
 */
export function registerPages(app: FastifyInstance, today: () => CivilDate): void {
  app.get('/zr-share', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').header('content-security-policy', SHARE_PAGE_POLICY).send(SHARE_PAGE),
  );

  app.get<{ Params: { id: string } }>('/embed/news/:id', async (request, reply) => {
    // The digits check comes before Number, so an id such as "12abc" ends as null, and then as not
    // found, without a look-up.
    const article = /^\d{1,6}$/.test(request.params.id)
      ? singleArticle(Number(request.params.id), { today: today(), origin: '' })
      : null;
    if (!article) return reply.callNotFound();
    // Drops an x-frame-options header set earlier on this reply, since it could stop the framing
    // that FRAME_PAGE_POLICY allows.
    return reply
      .type('text/html; charset=utf-8')
      .header('content-security-policy', FRAME_PAGE_POLICY)
      .removeHeader('x-frame-options')
      .send(videoFrame(String(article.title), String(article.image)));
  });
}
