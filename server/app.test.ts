/** @jest-environment node */
import { existsSync, mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { getJson, temporaryDir, testApp, TEST_KEY } from './testing';

const ORIGIN = 'http://localhost:80';

describe('access code', () => {
  const server = testApp();
  afterAll(() => server.close());

  // These rows fail in different ways. Without a header the value is undefined, and isAccessCode
  // returns false before hashing. The others are hashed first, so codes of unequal length still
  // give digests of equal length, which timingSafeEqual needs in order not to throw. The trailing
  // space shows that the code is compared exactly, without trimming.
  it.each([
    ['no header', {}],
    ['a wrong code', { 'api-key': 'wrong' }],
    ['the code with a trailing space', { 'api-key': `${TEST_KEY} ` }],
    ['an empty code', { 'api-key': '' }],
  ])('refuses a request with %s with 401 and the error envelope', async (_label, headers) => {
    // The second address lacks app_key and the third has no route, yet both must give 401 rather
    // than 400 or 404. The code is checked in an onRequest hook, ahead of the route handlers and
    // the not-found handler.
    for (const url of ['/api/v2/init_data?app_key=zr', '/api/v2/news', '/api/v2/unknown']) {
      const answer = await server.app.inject({ url, headers });
      expect(answer.statusCode).toBe(401);
      expect(answer.json()).toEqual({ status: 'error', msg: expect.any(String), data: null, errors: expect.any(Array) });
    }
  });

  it('refuses a contact post without the code before reading it', async () => {
    // The payload is not a form at all. Fastify runs onRequest hooks before it parses a body, so a
    // 401 here, and not a complaint about the content, shows that the refusal came first.
    const answer = await server.app.inject({ method: 'POST', url: '/api/v2/contacts?app_key=zr', payload: 'x' });
    expect(answer.statusCode).toBe(401);
  });

  // The router decodes escapes and some clients fold paths: every spelling of /api is held to the code.
  it.each([
    ['%61pi', '/%61pi/v2/init_data?app_key=zr'],
    ['a%70i', '/a%70i/v2/init_data?app_key=zr'],
    ['ap%69', '/ap%69/v2/news'],
    ['%61%70%69', '/%61%70%69/v2/news'],
    ['an escaped slash', '/api%2fv2%2fnews'],
    ['double slashes', '//api//v2/init_data?app_key=zr'],
    ['a trailing dot segment', '/api/v2/news/.'],
    ['a dot segment', '/api/./v2/news'],
    ['a step back in', '/media/../api/v2/news'],
    ['capitals', '/API/v2/news'],
  ])('refuses the API spelled with %s without the code', async (_label, url) => {
    const answer = await server.app.inject({ url });
    // The hook demands the code when either the decoded path or the route the router matched
    // belongs to the API. A spelling that matches no route therefore still gets 401, not a 404 or
    // the app page.
    expect(answer.statusCode).toBe(401);
    expect(answer.json().data).toBeNull();
  });

  it('refuses a contact post to an escaped path without the code and keeps nothing', async () => {
    const dataDir = server.dataDir;
    const answer = await server.app.inject({
      method: 'POST',
      url: '/%61pi/v2/contacts?app_key=zr',
      headers: { 'content-type': 'multipart/form-data; boundary=b' },
      payload: '--b\r\nContent-Disposition: form-data; name="text"\r\n\r\nرسالة من غير رمز الوصول\r\n--b--\r\n',
    });
    expect(answer.statusCode).toBe(401);
    // Looks at the disk as well as the status, since a refusal sent after storing would still read
    // 401. The data folder is shared by this whole block, so a successful contact post added to an
    // earlier test could make this fail.
    expect(existsSync(path.join(dataDir, 'contacts'))).toBe(false);
  });

  it('still answers an escaped spelling that carries the code, as the router matches it', async () => {
    // "%61" decodes to "a", so the router finds the ordinary init_data route. The access rule only
    // asks such spellings for the code and does not forbid them.
    const { status, body } = await getJson(server.app, '/%61pi/v2/init_data?app_key=zr');
    expect(status).toBe(200);
    expect(body.data.events.length).toBeGreaterThan(0);
  });
});

describe('answers', () => {
  const server = testApp();
  afterAll(() => server.close());

  it('gives init_data in the envelope with settings, banners, categories and events', async () => {
    const { status, body } = await getJson(server.app, '/api/v2/init_data?app_key=zr');
    expect(status).toBe(200);
    expect(body).toMatchObject({ status: 'success', errors: null });
    // Sorting makes the comparison independent of order but keeps it exact: an added or a missing
    // field fails. The toMatchObject checks in this test do tolerate extra fields. For categories,
    // banners and events only the first element is examined.
    expect(Object.keys(body.data).sort()).toEqual(['banners', 'categories', 'events', 'settings']);
    expect(body.data.settings.general).toMatchObject({
      show_full_app_news: 'yes',
      show_main_app_news: 'yes',
      show_category_image_for_events: 'yes',
    });
    expect(Object.keys(body.data.categories[0]).sort()).toEqual(['cate_hash', 'color', 'id', 'image', 'name']);
    expect(Object.keys(body.data.banners[0]).sort()).toEqual(
      [
        'app_key',
        'banner',
        'bg_color',
        'border_color',
        'category_id',
        'id',
        'image',
        'is_text',
        'status',
        'text',
        'text_color',
        'text_size',
        'url',
      ].sort(),
    );
    expect(Object.keys(body.data.events[0]).sort()).toEqual(
      [
        'address',
        'category_id',
        'city',
        'details',
        'end_event_date',
        'end_event_date_ar',
        'end_event_date_en',
        'end_event_day',
        'entity',
        'event_date',
        'event_date_ar',
        'event_date_en',
        'event_day',
        'event_hash',
        'id',
        'image',
        'link',
        'location',
        'pinned',
        'section_id',
        'section_name',
        'title',
      ].sort(),
    );
  });

  it('has text and picture banners that show, each naming its category as text', async () => {
    const { body } = await getJson(server.app, '/api/v2/init_data?app_key=zr');
    const shown = body.data.banners.filter((b: { status: string }) => b.status === 'yes');
    expect(shown.map((b: { is_text: string }) => b.is_text)).toEqual(expect.arrayContaining(['yes', 'no']));
    // Runs over all banners, including those whose status is not "yes", so a hidden banner with a
    // numeric category_id fails too.
    for (const banner of body.data.banners) expect(typeof banner.category_id).toBe('string');
  });

  it('gives news categories with articles and featured articles', async () => {
    const { body } = await getJson(server.app, '/api/v2/news');
    expect(body.errors).toBeNull();
    const { categories, featured_news: featured } = body.data;
    expect(categories.length).toBeGreaterThanOrEqual(3);
    // Needed before the next check, because every() returns true for an empty list.
    expect(featured.length).toBeGreaterThan(0);
    expect(featured.every((a: { featured: number }) => a.featured === 1)).toBe(true);
    const article = categories[0].news[0];
    expect(Object.keys(article).sort()).toEqual(
      [
        'category_id',
        'category_name',
        'created_at',
        'excerpt',
        'featured',
        'id',
        'image',
        'image_type',
        'is_pined',
        'send_notification',
        'strip_tag_text',
        'text',
        'thumbnail',
        'title',
        'updated_at',
      ].sort(),
    );
    for (const category of categories) expect(category.news.length).toBeLessThanOrEqual(10);
  });

  it('gives a single article as the first element of data', async () => {
    const { status, body } = await getJson(server.app, '/api/v2/single_news/7');
    expect(status).toBe(200);
    expect(body.data).toHaveLength(1);
    expect(body.data[0].id).toBe(7);
  });

  it('pages every category ten at a time to its end, without gaps or repeats', async () => {
    const { body } = await getJson(server.app, '/api/v2/news');
    let total = 0;
    let pagedSomewhere = false;
    for (const category of body.data.categories) {
      const seen: number[] = [];
      // Asks for pages until one comes back short. A category of 23 articles gives 10, 10 and 3
      // and stops there; one of 20 gives 10, 10 and 0. A skip equal to the length must therefore
      // answer 200 with an empty list, not 404.
      for (let skip = 0; ; skip += 10) {
        const page = await getJson(server.app, `/api/v2/news_by_category_id/${category.id}?app_key=zr&limit=10&skip=${skip}`);
        expect(page.status).toBe(200);
        expect(page.body.errors).toBeNull();
        const ids = page.body.data.news.map((a: { id: number; category_id: number }) => {
          expect(a.category_id).toBe(category.id);
          return a.id;
        });
        expect(ids.length).toBeLessThanOrEqual(10);
        seen.push(...ids);
        // Records that some page after the first held articles. Without it the test would pass
        // even if every category fitted on one page and skip was never really exercised.
        pagedSomewhere ||= skip >= 10 && ids.length > 0;
        if (ids.length < 10) break;
      }
      // A repeated id makes the set smaller than the list. The next check then ties the two
      // endpoints together: the articles listed under /news must be the first ones of the paged
      // list, in the same order.
      expect(new Set(seen).size).toBe(seen.length);
      expect(seen.slice(0, category.news.length)).toEqual(category.news.map((a: { id: number }) => a.id));
      total += seen.length;
    }
    expect(total).toBeGreaterThanOrEqual(25);
    expect(pagedSomewhere).toBe(true);
  });

  it('never gives more than 10 articles, whatever limit is asked', async () => {
    const { body } = await getJson(server.app, '/api/v2/news_by_category_id/1?app_key=zr&limit=50&skip=0');
    // The handler lowers a limit of 50 to PAGE_LIMIT instead of refusing it. The exact length also
    // requires category 1 to hold at least ten sample articles.
    expect(body.data.news).toHaveLength(10);
  });

  it('has HTML bodies with paragraphs, a link, a line break and, in some, a frame of this server', async () => {
    const { body } = await getJson(server.app, '/api/v2/news');
    const texts: string[] = body.data.categories.flatMap((c: { news: { text: string }[] }) => c.news.map((a) => a.text));
    for (const text of texts) {
      // The dot does not match a line break, so a paragraph has to open and close on one line to
      // count.
      expect(text).toMatch(/<p>.*<\/p>/);
      expect(text).toContain(`<a href="${ORIGIN}/`);
      expect(text).toContain('<br>');
    }
    const frames = texts.filter((text) => text.includes('<iframe'));
    // The loop below would pass with nothing to check if no article had a frame. ORIGIN can go
    // into the pattern unescaped because it holds no character that is special in a regular
    // expression.
    expect(frames.length).toBeGreaterThan(0);
    for (const text of frames) expect(text).toMatch(new RegExp(`<iframe src="${ORIGIN}/embed/news/\\d+"`));
  });

  // An id of "abc" fails the whole-number pattern and is treated like an unknown article, so it
  // gives 404, whereas malformed paging values give 400.
  it.each([
    ['an unknown article', '/api/v2/single_news/9999'],
    ['an article id that is not a number', '/api/v2/single_news/abc'],
    ['an unknown news category', '/api/v2/news_by_category_id/99?app_key=zr&limit=10&skip=0'],
    ['an unknown API path', '/api/v2/events'],
  ])('answers %s with 404 and the error envelope', async (_label, url) => {
    const { status, body } = await getJson(server.app, url);
    expect(status).toBe(404);
    expect(body).toMatchObject({ status: 'error', data: null });
    expect(body.errors).not.toBeNull();
  });

  // The app_key is checked before the paging values. "-10" and "ten" fail the digits-only pattern;
  // a limit of "0" passes it and is refused by a separate test, while a skip of 0 is valid.
  // Leaving limit or skip out is no error, as the handler has defaults for both.
  it.each([
    ['a missing app_key', '/api/v2/init_data'],
    ['a wrong app_key', '/api/v2/news_by_category_id/1?app_key=xx&limit=10&skip=0'],
    ['a negative skip', '/api/v2/news_by_category_id/1?app_key=zr&limit=10&skip=-10'],
    ['a limit of 0', '/api/v2/news_by_category_id/1?app_key=zr&limit=0&skip=0'],
    ['a skip that is not a number', '/api/v2/news_by_category_id/1?app_key=zr&limit=10&skip=ten'],
  ])('answers %s with 400', async (_label, url) => {
    const { status, body } = await getJson(server.app, url);
    expect(status).toBe(400);
    expect(body.errors).not.toBeNull();
  });
});

describe('addresses in the content', () => {
  const server = testApp();
  afterAll(() => server.close());

  const published = testApp({ publicOrigin: 'https://content.example' });
  afterAll(() => published.close());

  // Collects every http, https or protocol-relative address from three API answers and the share
  // page, fetched with the given Host header.
  async function everyAddress(host: string): Promise<string[]> {
    const bodies: string[] = [];
    for (const url of [
      '/api/v2/init_data?app_key=zr',
      '/api/v2/news',
      '/api/v2/news_by_category_id/1?app_key=zr&limit=10&skip=10',
      '/zr-share',
    ]) {
      bodies.push((await published.app.inject({ url, headers: { 'api-key': TEST_KEY, host } })).body);
    }
    return bodies.join('\n').match(/(?:https?:)?\/\/[^\s"'<>)\\]+/g) ?? [];
  }

  it.each(['192.0.2.7:8080', 'attacker.example', 'evil.example"><script>'])(
    'points only at the configured public origin, whatever the Host header says (%s)',
    async (host) => {
      const addresses = await everyAddress(host);
      // Guards the next check, which an empty list would satisfy. The slash at the end of the
      // prefix there matters as well: without it a longer host name that merely begins with
      // "content.example" would pass.
      expect(addresses.length).toBeGreaterThan(100);
      expect(addresses.filter((a) => !a.startsWith('https://content.example/'))).toEqual([]);
    },
  );

  it('serves every picture the content names', async () => {
    const { body } = await getJson(server.app, '/api/v2/init_data?app_key=zr');
    const news = await getJson(server.app, '/api/v2/news');
    // The set asks for each picture once, however many items share it. Banners may have a null
    // image, which is filtered out before the addresses are cut to paths.
    const pictures = new Set<string>([
      ...body.data.categories.map((c: { image: string }) => c.image),
      ...body.data.events.map((e: { image: string }) => e.image),
      ...body.data.banners.map((b: { image: string | null }) => b.image).filter(Boolean),
      ...news.body.data.categories.flatMap((c: { news: { image: string; thumbnail: string }[] }) =>
        c.news.flatMap((a) => [a.image, a.thumbnail]),
      ),
    ]);
    for (const picture of pictures) {
      const answer = await server.app.inject({ url: picture.slice(ORIGIN.length) });
      // Pairing the address with the status makes a failure print which picture was missing. The
      // requests carry no access code, since media paths lie outside the API.
      expect([picture, answer.statusCode]).toEqual([picture, 200]);
      expect(answer.headers['content-type']).toMatch(picture.endsWith('.svg') ? /^image\/svg\+xml/ : /^image\/png/);
    }
    const png = await server.app.inject({ url: '/media/news/1.png' });
    // A PNG file starts with one non-ASCII byte followed by the letters "PNG", so bytes 1 to 3 are
    // compared.
    expect(png.rawPayload.subarray(1, 4).toString('latin1')).toBe('PNG');
  });

  it('serves the frames named in article bodies', async () => {
    const answer = await server.app.inject({ url: '/embed/news/1' });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    expect((await server.app.inject({ url: '/embed/news/999' })).statusCode).toBe(404);
  });

  it('answers 404 for pictures that name nothing', async () => {
    for (const url of ['/media/events/9.png', '/media/news/1.gif', '/media/categories/other.svg', '/media/banners/1.png']) {
      expect((await server.app.inject({ url })).statusCode).toBe(404);
    }
  });
});

describe('fixtures', () => {
  const fixtures = temporaryDir('fixtures');
  // Created while the block is being collected, not in beforeAll, because the table of refused
  // paths further down puts this folder's name into its addresses at that time.
  const outside = temporaryDir('outside');
  mkdirSync(path.join(fixtures.dir, 'single_news'));
  writeFileSync(path.join(fixtures.dir, 'news.json'), JSON.stringify({ data: { categories: [], featured_news: [] } }));
  writeFileSync(path.join(fixtures.dir, 'single_news', '5.json'), JSON.stringify({ data: [{ id: 5, title: 'من الملف' }] }));
  writeFileSync(path.join(fixtures.dir, 'broken.json'), '{ not json');
  writeFileSync(path.join(outside.dir, 'secret.json'), JSON.stringify({ leaked: true }));
  // A link whose own name lies inside the fixture folder but whose target lies outside, so
  // checking the requested path for ".." alone would not catch it.
  symlinkSync(path.join(outside.dir, 'secret.json'), path.join(fixtures.dir, 'linked.json'));
  const server = testApp({ fixtureDir: fixtures.dir });
  afterAll(async () => {
    await server.close();
    fixtures.remove();
    outside.remove();
  });

  it('answers a path from its file, whatever the query', async () => {
    // The file's content is sent as it stands, so there is no status or errors field as in the
    // generated answers; the exact comparison would fail if the envelope were added.
    expect(await getJson(server.app, '/api/v2/news?x=1')).toEqual({
      status: 200,
      body: { data: { categories: [], featured_news: [] } },
    });
    expect((await getJson(server.app, '/api/v2/single_news/5')).body.data[0].title).toBe('من الملف');
  });

  it('falls back to the generated data for paths without a file', async () => {
    // When no file matches, the fixture hook returns without sending anything, and the request
    // goes on to its normal route.
    const { status, body } = await getJson(server.app, '/api/v2/single_news/6');
    expect(status).toBe(200);
    expect(body.data[0].id).toBe(6);
    expect((await getJson(server.app, '/api/v2/init_data?app_key=zr')).body.data.events.length).toBeGreaterThan(0);
  });

  it('still asks for the access code', async () => {
    // Depends on buildApp registering the access check before the fixture hook. Hooks of one kind
    // run in the order they were added, and a reply from the first stops the second; swapped,
    // fixtures would be served without the code.
    expect((await server.app.inject({ url: '/api/v2/news' })).statusCode).toBe(401);
    expect((await server.app.inject({ url: '/%61pi/v2/news' })).statusCode).toBe(401);
  });

  it('answers an escaped spelling from the same file as the plain one', async () => {
    expect(await getJson(server.app, '/%61pi/v2/n%65ws')).toEqual({
      status: 200,
      body: { data: { categories: [], featured_news: [] } },
    });
  });

  // Fixture names are requested without ".json", hence "secret" and "linked". "%2f" decodes to a
  // slash and "%2e" to a dot, so these become steps upward only after decoding; the last row ends
  // in a NUL character.
  it.each([
    `/api/v2/single_news/..%2f..%2f..%2f${path.basename(outside.dir)}%2fsecret`,
    `/api/v2/%2e%2e%2f${path.basename(outside.dir)}%2fsecret`,
    `/api/v2/..%2f..%2f..%2f..%2f..%2f..%2f${outside.dir.slice(1)}%2fsecret`,
    `/api/v2/${encodeURIComponent(path.join(outside.dir, 'secret'))}`,
    '/api/v2/linked',
    '/api/v2/news%00',
  ])('refuses a path that leads out of the folder: %s', async (url) => {
    // The code is sent so that the 400 can only come after the access check. Expecting 400 rather
    // than 404 also separates a refused path from one that simply has no file.
    const answer = await server.app.inject({ url, headers: { 'api-key': TEST_KEY } });
    expect(answer.statusCode).toBe(400);
    expect(answer.body).not.toContain('leaked');
  });

  it('reports a fixture that is not JSON as a server error', async () => {
    // A broken fixture must not fall back to generated data, which would hide the mistake from
    // whoever wrote the file.
    expect((await getJson(server.app, '/api/v2/broken')).status).toBe(500);
  });

  it.each([
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['gzip;q=0, br', 'br', brotliDecompressSync],
  ])('sends a fixture compressed when the browser accepts %s', async (accepted, encoding, decompress) => {
    const headers = { 'api-key': TEST_KEY, 'accept-encoding': accepted };
    // The same request is made twice so that a repeated answer is held to the same result as the
    // first. The raw payload is decompressed, because reading it as text would corrupt the bytes.
    for (let twice = 0; twice < 2; twice++) {
      const answer = await server.app.inject({ url: '/api/v2/news', headers });
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(JSON.parse(decompress(answer.rawPayload).toString())).toEqual({ data: { categories: [], featured_news: [] } });
    }
  });

  it('answers from a changed file at once, and refuses it once it breaks', async () => {
    const file = path.join(fixtures.dir, 'changing.json');
    writeFileSync(file, JSON.stringify({ data: 'first' }));
    expect((await getJson(server.app, '/api/v2/changing')).body.data).toBe('first');

    writeFileSync(file, JSON.stringify({ data: 'second, longer' }));
    expect((await getJson(server.app, '/api/v2/changing')).body.data).toBe('second, longer');
    // The closing brace is missing. The hook skips parsing only when the text equals the last text
    // that parsed, so this changed text is parsed again and gives 500 instead of the earlier valid
    // answer.
    writeFileSync(file, '{ "data": "third, broken"');
    expect((await getJson(server.app, '/api/v2/changing')).status).toBe(500);
  });
});

describe('web build and pages', () => {
  const web = temporaryDir('web');
  mkdirSync(path.join(web.dir, '_expo'));
  writeFileSync(path.join(web.dir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(web.dir, '_expo', 'bundle.js'), 'console.log(1)');
  writeFileSync(path.join(web.dir, 'sw.js'), 'self.addEventListener("install", () => undefined)');
  writeFileSync(path.join(web.dir, 'manifest.webmanifest'), '{"name":"تطبيق Tavrilo"}');
  const hashedBundle = 'index-950a2b5b1f0d08b349b5f8da220f1ca2.js';
  // Arabic letters take two bytes each in UTF-8, so the repeated word alone comes to about 22,000
  // bytes. Such repetitive text shrinks far below the one third that the compression test
  // requires.
  writeFileSync(path.join(web.dir, '_expo', hashedBundle), `console.log("${'تقويم '.repeat(2000)}")`);
  // The files above must be written first: buildApp looks for index.html and precompresses the
  // build once, while it is being constructed.
  const server = testApp({ webDir: web.dir, corsOrigins: ['http://localhost:8081'] });
  afterAll(async () => {
    await server.close();
    web.remove();
  });

  // The routes are reached in different ways. "/" comes from the static plugin, the two shared
  // links have routes of their own, and "/news_details" matches nothing and gets the page from the
  // not-found handler because it has no file extension.
  it.each(['/', '/dlink/events?id=101', '/dlink/news?id=7', '/news_details'])(
    'answers the app route %s with index.html',
    async (url) => {
      const answer = await server.app.inject({ url });
      expect(answer.statusCode).toBe(200);
      expect(answer.body).toContain('<title>app</title>');
    },
  );

  it('serves the files of the build and 404s missing ones', async () => {
    expect((await server.app.inject({ url: '/_expo/bundle.js' })).body).toBe('console.log(1)');
    // The extension keeps this out of the page fallback. Answering with index.html would hand HTML
    // to a browser that asked for a script.
    expect((await server.app.inject({ url: '/_expo/missing.js' })).statusCode).toBe(404);
  });

  // The first name carries 32 hexadecimal digits after a hyphen, above the 16 that HASHED_NAME
  // asks for, so it may be kept for a year. "bundle.js" has no such part and must be checked with
  // the server each time.
  it.each([
    [`/_expo/${hashedBundle}`, 'public, max-age=31536000, immutable'],
    ['/_expo/bundle.js', 'no-cache'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/news_details', 'no-cache'],
    // A worker or manifest kept by a cache would hold back every later build.
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
  ])('caches %s with "%s"', async (url, cacheControl) => {
    expect((await server.app.inject({ url })).headers['cache-control']).toBe(cacheControl);
  });

  it.each([
    ['br', 'gzip, deflate, br', brotliDecompressSync],
    ['gzip', 'gzip, deflate', gunzipSync],
  ])('sends files and answers %s-compressed to a browser that takes it', async (encoding, accepted, decompress) => {
    // The two addresses use different machinery: the bundle goes through the static plugin, set to
    // look for precompressed copies, and the API answer is compressed as it is sent.
    for (const [url, headers] of [
      [`/_expo/${hashedBundle}`, {}],
      ['/api/v2/init_data?app_key=zr', { 'api-key': TEST_KEY }],
    ] as const) {
      const plain = await server.app.inject({ url, headers });
      const packed = await server.app.inject({ url, headers: { ...headers, 'accept-encoding': accepted } });
      expect(packed.headers['content-encoding']).toBe(encoding);
      expect(packed.rawPayload.length).toBeLessThan(plain.rawPayload.length / 3);
      expect(decompress(packed.rawPayload).toString()).toBe(plain.body);
    }
  });

  it('keeps unknown API paths out of the app fallback', async () => {
    // This path has no extension, so the fallback would answer it with the app page and status 200
    // if the not-found handler did not test for API paths first.
    const answer = await server.app.inject({ url: '/api/v2/nothing', headers: { 'api-key': TEST_KEY } });
    expect(answer.statusCode).toBe(404);
    expect(answer.json().status).toBe('error');
  });

  it('serves the Arabic share page with a link to the app and no other address', async () => {
    const answer = await server.app.inject({ url: '/zr-share' });
    expect(answer.statusCode).toBe(200);
    expect(answer.body).toContain('dir="rtl"');
    expect(answer.body).toContain('href="/"');
    expect(answer.body).not.toMatch(/https?:/);
  });

  // Turns a policy header into an object of directive names and value lists: "default-src 'none';
  // frame-ancestors *" becomes { 'default-src': ["'none'"], 'frame-ancestors': ['*'] }. A missing
  // header is read as the word "undefined", so lookups give undefined and the expectation fails
  // without a crash here.
  const directives = (policy: unknown) =>
    Object.fromEntries(
      String(policy)
        .split(';')
        .map((d) => d.trim().split(/\s+/))
        .map(([name, ...values]) => [name, values]),
    );

  it.each([
    ['the app page', '/'],
    ['an app route', '/news_details'],
    ['a file of the build', '/_expo/bundle.js'],
    ['a picture', '/media/news/1.png'],
    ['an API answer', '/api/v2/news'],
    ['a refusal', '/api/v2/news?no-code'],
  ])('sends %s with nosniff, a referrer policy and no framing', async (_label, url) => {
    // "no-code" is only a marker for this test, telling it to leave out the header and so provoke
    // a 401. It shows that refusals carry the same headers as normal answers.
    const answer = await server.app.inject({ url, headers: url.endsWith('no-code') ? {} : { 'api-key': TEST_KEY } });
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['x-frame-options']).toBe('DENY');
    expect(answer.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    expect(directives(answer.headers['content-security-policy'])['frame-ancestors']).toEqual(["'none'"]);
  });

  it('lets the app page run only its own scripts and keeps article frames to web addresses', async () => {
    const policy = directives((await server.app.inject({ url: '/' })).headers['content-security-policy']);
    // An exact match, so one added script source fails the test. Pictures are compared more
    // loosely because buildApp adds the public origin to their sources.
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['frame-src']).toEqual(['http:', 'https:']);
    expect(policy['img-src']).toEqual(expect.arrayContaining(["'self'", 'data:', 'blob:']));
    expect(policy['connect-src']).toEqual(["'self'"]);
    expect(policy['worker-src']).toEqual(["'self'"]);
    expect(policy['manifest-src']).toEqual(["'self'"]);
  });

  it.each([
    ['/sw.js', /^application\/javascript/],
    ['/manifest.webmanifest', /^application\/manifest\+json/],
  ])('sends %s with its own type', async (url, type) => {
    const answer = await server.app.inject({ url });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(type);
  });

  it('lets articles frame the video pages and nobody frame the share page', async () => {
    const frame = await server.app.inject({ url: '/embed/news/1' });
    // The header has to be absent, as DENY would contradict the frame-ancestors value that lets
    // other pages embed the video.
    expect(frame.headers['x-frame-options']).toBeUndefined();
    expect(directives(frame.headers['content-security-policy'])).toMatchObject({
      'default-src': ["'none'"],
      'frame-ancestors': ['*'],
    });
    const share = await server.app.inject({ url: '/zr-share' });
    expect(directives(share.headers['content-security-policy'])['frame-ancestors']).toEqual(["'none'"]);
  });

  it('lets the Metro origin call the API, and no other origin', async () => {
    // Browsers send a preflight without the api-key value, so it has to be answered before the
    // access check. This works because buildApp adds the CORS hook first and that hook replies to
    // OPTIONS itself.
    const preflight = await server.app.inject({
      method: 'OPTIONS',
      url: '/api/v2/news',
      headers: { origin: 'http://localhost:8081', 'access-control-request-headers': 'api-key' },
    });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(String(preflight.headers['access-control-allow-headers'])).toContain('api-key');
    const call = await server.app.inject({
      url: '/api/v2/news',
      headers: { origin: 'http://localhost:8081', 'api-key': TEST_KEY },
    });
    expect(call.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    // The server still processes a request from another origin; it just leaves out the header, and
    // the browser then withholds the answer from the calling page.
    const stranger = await server.app.inject({
      url: '/api/v2/news',
      headers: { origin: 'http://elsewhere.test', 'api-key': TEST_KEY },
    });
    expect(stranger.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('without a web build', () => {
  // The folder does not exist, so buildApp registers neither the static plugin nor the shared
  // links, and the page fallback is off. The share page is registered regardless of the build.
  const server = testApp({ webDir: path.join(__dirname, 'no-such-build') });
  afterAll(() => server.close());

  it('answers 404 for pages of the app but still serves the share page', async () => {
    expect((await server.app.inject({ url: '/' })).statusCode).toBe(404);
    expect((await server.app.inject({ url: '/zr-share' })).statusCode).toBe(200);
  });
});
