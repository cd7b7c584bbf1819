/** @jest-environment node */
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import fsPromises from 'node:fs/promises';
import { connect } from 'node:net';
import path from 'node:path';

import { CONTACT_LIMITS } from './contacts';
import { testApp, TEST_KEY } from './testing';

/**
 * A part counts as a file when it has `bytes`; `multipart` tests for that property, so a text part
 * must not carry one.
 */
type Part = { name: string; value: string } | { name: string; filename: string; bytes: Buffer };

/**
 * Used both between the parts and in the content-type header; the two must match or the parser
 * finds no parts.
 */
const BOUNDARY = '----tavrilo-test-boundary';

/**
 * Builds the request body by hand: a delimiter line, the part's headers, a blank line and the
 * content, for each part in turn. Names, file names and values go in unescaped, so a double quote
 * or a line break in a name would spoil the headers.
 */
function multipart(parts: Part[]): Buffer {
  const chunks: Buffer[] = [];
  for (const part of parts) {
    if ('bytes' in part) {
      // The picture's bytes are joined as a Buffer, not through the template string: a byte such
      // as 0x89 is not valid UTF-8 on its own and would come out changed.
      chunks.push(
        Buffer.from(
          `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${part.name}"; filename="${part.filename}"\r\nContent-Type: application/octet-stream\r\n\r\n`,
        ),
        part.bytes,
        Buffer.from('\r\n'),
      );
    } else {
      chunks.push(Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="${part.name}"\r\n\r\n${part.value}\r\n`));
    }
  }
  // The two dashes after the boundary mark the end of the form; without them it counts as cut off.
  chunks.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return Buffer.concat(chunks);
}

/**
 * One value for each name in CONTACT_FIELDS. A test that appends a second part with one of these
 * names sends a repeated field, which is refused.
 */
const FORM: Part[] = [
  { name: 'name', value: 'سارة العتيبي' },
  { name: 'email', value: 'sara@example.com' },
  { name: 'text', value: 'التطبيق رائع، أقترح إضافة مواعيد الاختبارات لكل منطقة.' },
  { name: 'type', value: 'إقتراح' },
  { name: 'device', value: 'samsung' },
  { name: 'os', value: 'android' },
  { name: 'os_version', value: '14' },
  { name: 'app_version', value: '1.0.0' },
];

/**
 * The PNG signature and 64 filler bytes, 72 in all. It is no drawable image, but the server looks
 * only at the signature.
 */
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(64, 7)]);

/**
 * Replaces the message in place. Appending a second `text` would be refused as a repeated field,
 * and the check of the message itself would go untested.
 */
const withText = (text: string) => FORM.map((part) => (part.name === 'text' ? { name: 'text', value: text } : part));
const picture = (bytes: Buffer, name = 'image'): Part => ({ name, filename: 'IMG_2041.png', bytes });

describe('contact form', () => {
  // The tests of this block share one server and data folder, so submissions pile up; compare with
  // the state before a post, not with fixed totals.
  const server = testApp();
  afterAll(() => server.close());

  // Passing undefined as `contentType` picks the multipart default, which the table of refusals
  // below relies on.
  const post = (
    body: Buffer | string,
    contentType = `multipart/form-data; boundary=${BOUNDARY}`,
    url = '/api/v2/contacts?app_key=zr',
  ) => server.app.inject({ method: 'POST', url, payload: body, headers: { 'api-key': TEST_KEY, 'content-type': contentType } });

  // Leaves out dot names, the half-written folders. The contacts folder appears only with the
  // first write, so a missing one means no submissions.
  const submissions = () => {
    const dir = path.join(server.dataDir, 'contacts');
    return existsSync(dir) ? readdirSync(dir).filter((name) => !name.startsWith('.')) : [];
  };

  it('keeps every field and the picture of a submission', async () => {
    const before = submissions().length;
    const answer = await post(multipart([...FORM, picture(PNG)]));
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ status: 'success', errors: null, data: { id: expect.any(String) } });

    const { id } = answer.json().data;
    expect(submissions()).toHaveLength(before + 1);
    const folder = path.join(server.dataDir, 'contacts', id);
    const record = JSON.parse(readFileSync(path.join(folder, 'fields.json'), 'utf8'));
    expect(record.fields).toEqual(Object.fromEntries(FORM.map((part) => [part.name, (part as { value: string }).value])));
    // The stored name comes from the signature; the sender's file name survives only as data in
    // the record.
    expect(record.picture).toEqual({ file: 'picture.png', original_name: 'IMG_2041.png', bytes: PNG.length });
    expect(readFileSync(path.join(folder, 'picture.png')).equals(PNG)).toBe(true);
  });

  it('keeps a submission without a picture, with absent fields empty', async () => {
    const answer = await post(multipart([{ name: 'text', value: 'رسالة بدون صورة ولا بيانات' }]));
    expect(answer.statusCode).toBe(200);
    const folder = path.join(server.dataDir, 'contacts', answer.json().data.id);
    const record = JSON.parse(readFileSync(path.join(folder, 'fields.json'), 'utf8'));
    expect(record.picture).toBeNull();
    expect(record.fields).toMatchObject({ text: 'رسالة بدون صورة ولا بيانات', name: '', email: '' });
    expect(readdirSync(folder)).toEqual(['fields.json']);
  });

  it('does not let the sent file name choose where the picture goes', async () => {
    const answer = await post(multipart([...FORM, { name: 'image', filename: '../../../escape.png', bytes: PNG }]));
    expect(answer.statusCode).toBe(200);
    const folder = path.join(server.dataDir, 'contacts', answer.json().data.id);
    // The whole listing is compared, so a file stored under any other name in this folder fails
    // the test too.
    expect(readdirSync(folder).sort()).toEqual(['fields.json', 'picture.png']);
    expect(existsSync(path.join(server.dataDir, 'escape.png'))).toBe(false);
  });

  // Bodies are functions, so the one of 5 MiB and a byte is built only when its case runs. The
  // overlong `device` follows the one in FORM, but truncation is checked before repetition, so it
  // is refused for its length. The form cut at 300 bytes ends inside the value of `text`, well
  // before the picture. The second picture passes the limit of one file, hence 413 and not 400.
  it.each<[string, () => Buffer | string, string | undefined, number]>([
    ['a body that is not a multipart form', () => JSON.stringify({ text: 'hello there' }), 'application/json', 415],
    ['a form without a message', () => multipart(FORM.filter((p) => p.name !== 'text')), undefined, 400],
    ['a blank message', () => multipart(withText('   ')), undefined, 400],
    ['a message over 500 characters', () => multipart(withText('م'.repeat(CONTACT_LIMITS.messageLength + 1))), undefined, 400],
    [
      'a field far too long',
      () => multipart([...FORM, { name: 'device', value: 'x'.repeat(CONTACT_LIMITS.fieldBytes + 1) }]),
      undefined,
      400,
    ],
    ['a file under another field name', () => multipart([...FORM, picture(PNG, 'avatar')]), undefined, 400],
    ['an empty picture', () => multipart([...FORM, picture(Buffer.alloc(0))]), undefined, 400],
    ['two pictures', () => multipart([...FORM, picture(PNG), picture(PNG)]), undefined, 413],
    [
      'a picture over 5 MiB',
      () => multipart([...FORM, picture(Buffer.alloc(CONTACT_LIMITS.pictureBytes + 1, 1))]),
      undefined,
      413,
    ],
    ['a form cut off in the middle', () => multipart([...FORM, picture(PNG)]).subarray(0, 300), undefined, 400],
    ['a text file as the picture', () => multipart([...FORM, picture(Buffer.from('hello, this is no picture'))]), undefined, 400],
    [
      'a web page as the picture',
      () => multipart([...FORM, picture(Buffer.from('<!doctype html><script>alert(1)</script>'))]),
      undefined,
      400,
    ],
    [
      'a drawing with scripts as the picture',
      () => multipart([...FORM, picture(Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script/></svg>'))]),
      undefined,
      400,
    ],
    ['a PDF as the picture', () => multipart([...FORM, picture(Buffer.from('%PDF-1.7\n%âãÏÓ'))]), undefined, 400],
  ])('refuses %s and keeps nothing', async (_label, body, contentType, status) => {
    const before = submissions();
    const answer = await post(body(), contentType);
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toMatchObject({ status: 'error', data: null });
    expect(answer.json().errors.length).toBeGreaterThan(0);
    expect(submissions()).toEqual(before);
  });

  // Each sample holds little more than its signature. WebP needs RIFF at byte 0 and WEBP at byte
  // 8, with four length bytes between; HEIC has its brand at byte 4, after the box size.
  it.each([
    ['JPEG', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46]), 'picture.jpg'],
    ['GIF', Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1'), 'picture.gif'],
    ['WebP', Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WEBPVP8 ')]), 'picture.webp'],
    ['HEIC', Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypheic')]), 'picture.heic'],
  ])('keeps a %s picture under its own kind', async (_kind, bytes, file) => {
    const answer = await post(multipart([...FORM, picture(bytes)]));
    expect(answer.statusCode).toBe(200);
    expect(readdirSync(path.join(server.dataDir, 'contacts', answer.json().data.id))).toContain(file);
  });

  // The limit counts characters, not bytes: this letter takes two bytes in UTF-8, so 500 of them
  // are 1000 bytes and still pass.
  it('accepts a message of exactly 500 characters', async () => {
    expect((await post(multipart(withText('م'.repeat(CONTACT_LIMITS.messageLength))))).statusCode).toBe(200);
  });

  it('asks for the application key', async () => {
    expect((await post(multipart(FORM), undefined, '/api/v2/contacts')).statusCode).toBe(400);
  });
});

describe('contact form under load', () => {
  // Takes the app as an argument because each test here starts a server with limits of its own.
  const post = (app: ReturnType<typeof testApp>['app'], parts: Part[] = FORM) =>
    app.inject({
      method: 'POST',
      url: '/api/v2/contacts?app_key=zr',
      payload: multipart(parts),
      headers: { 'api-key': TEST_KEY, 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
    });
  // Unlike `submissions` above, this counts dot names too, so a leftover partial folder shows up.
  const kept = (dataDir: string) => {
    const dir = path.join(dataDir, 'contacts');
    return existsSync(dir) ? readdirSync(dir) : [];
  };

  it('limits the posts of one client in a window', async () => {
    const server = testApp({ contactRateLimit: { max: 2, windowMs: 60_000 } });
    try {
      expect((await post(server.app)).statusCode).toBe(200);
      expect((await post(server.app)).statusCode).toBe(200);
      const refused = await post(server.app);
      expect(refused.statusCode).toBe(429);
      expect(refused.json()).toMatchObject({ status: 'error', data: null });
      expect(kept(server.dataDir)).toHaveLength(2);
    } finally {
      await server.close();
    }
  });

  it('refuses with 507 a post that would pass the data folder cap, and one once it is full', async () => {
    const server = testApp({ dataLimitBytes: 3000 });
    try {
      expect((await post(server.app)).statusCode).toBe(200);
      // The picture alone is 72 + 3000 = 3072 bytes, over the cap of 3000. The folder is not yet
      // full, so the refusal comes from reserving the bytes, after the body was read.
      const tooBig = await post(server.app, [...FORM, picture(Buffer.concat([PNG, Buffer.alloc(3000)]))]);
      expect(tooBig.statusCode).toBe(507);
      expect(tooBig.json()).toMatchObject({ status: 'error', data: null });
      expect(kept(server.dataDir)).toHaveLength(1);

      writeFileSync(path.join(server.dataDir, 'filler'), Buffer.alloc(3000));
      // The running server counted its folder at its first post and would not notice the filler. A
      // second app on the same folder counts afresh, finds at least 3000 bytes and refuses before
      // reading the body.
      const again = testApp({ dataDir: server.dataDir, dataLimitBytes: 3000 });
      try {
        expect((await post(again.app)).statusCode).toBe(507);
        expect(kept(server.dataDir)).toHaveLength(1);
      } finally {
        // Closes the app alone, since the data folder is still in use by `server`.
        await again.app.close();
      }
    } finally {
      await server.close();
    }
  });

  it('lets only as many overlapping posts through as the cap holds', async () => {
    const server = testApp({ dataLimitBytes: 3000 });
    // A picture of 2072 bytes: one fits under 3000 together with its fields.json, two would need
    // at least 4144.
    const withPicture = [...FORM, picture(Buffer.concat([PNG, Buffer.alloc(2000)]))];
    try {
      const answers = await Promise.all([
        post(server.app, withPicture),
        post(server.app, withPicture),
        post(server.app, withPicture),
      ]);
      // Any of the three may win, so the codes are sorted before comparing.
      expect(answers.map((a) => a.statusCode).sort()).toEqual([200, 507, 507]);
      expect(kept(server.dataDir)).toHaveLength(1);
    } finally {
      await server.close();
    }
  });

  it.each([
    ['a full disk', 'ENOSPC', 507],
    ['another write failure', 'EIO', 500],
  ])('leaves nothing behind after %s', async (_label, code, status) => {
    const server = testApp();
    // `promises` of node:fs is this same object, so the store's own call is replaced. Only the
    // first write fails, and that is the picture's; the partial folder exists by then and has to
    // be removed.
    const failing = jest
      .spyOn(fsPromises, 'writeFile')
      .mockRejectedValueOnce(Object.assign(new Error(`${code}: write failed`), { code }));
    try {
      const answer = await post(server.app, [...FORM, picture(PNG)]);
      expect(answer.statusCode).toBe(status);
      expect(failing).toHaveBeenCalled();
      expect(kept(server.dataDir)).toEqual([]);
      // The cap gets back what the failed post had reserved.
      expect((await post(server.app)).statusCode).toBe(200);
    } finally {
      failing.mockRestore();
      await server.close();
    }
  });

  it('sweeps half-written submissions that a stopped server left', async () => {
    const server = testApp();
    try {
      const leftover = path.join(server.dataDir, 'contacts', '.20250305T070000Z-dead.partial');
      // Must be in place before the first post: the sweep runs once, when the server first counts
      // its folder.
      mkdirSync(leftover, { recursive: true });
      writeFileSync(path.join(leftover, 'picture.png'), PNG);
      expect((await post(server.app)).statusCode).toBe(200);
      expect(kept(server.dataDir).filter((name) => name.startsWith('.'))).toEqual([]);
    } finally {
      await server.close();
    }
  });

  it('cuts off a client that sends its request too slowly', async () => {
    const server = testApp({ requestTimeoutMs: 1000 });
    // `inject` uses no socket, so a slow client needs a real connection; port 0 takes a free one.
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = server.app.server.address() as { port: number };
    const socket = connect(port, '127.0.0.1');
    const started = Date.now();
    let answer = '';
    // A byte every 200 ms keeps the connection from looking idle, so only a limit on the whole
    // request can end it. The promised 100000 bytes would take over five hours.
    const trickle = setInterval(() => socket.write('x'), 200);
    try {
      socket.write(
        `POST /api/v2/contacts?app_key=zr HTTP/1.1\r\nHost: 127.0.0.1\r\napi-key: ${TEST_KEY}\r\n` +
          `content-type: multipart/form-data; boundary=${BOUNDARY}\r\ncontent-length: 100000\r\n\r\n`,
      );
      await new Promise<void>((resolve) => {
        socket.on('data', (chunk) => (answer += chunk.toString()));
        socket.on('close', () => resolve());
        // Ends the wait even if the socket never closes; 8 seconds lie beyond the 5 accepted
        // below, so this cannot pass for a cut-off.
        setTimeout(() => resolve(), 8000);
      });
    } finally {
      // The timer stops first, so it does not write to a destroyed socket.
      clearInterval(trickle);
      socket.destroy();
      await server.close();
    }
    expect(Date.now() - started).toBeLessThan(5000);
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
    expect(kept(server.dataDir)).toEqual([]);
  });
});
