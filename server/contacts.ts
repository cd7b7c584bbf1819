/**
 * The contact form: a multipart post of text fields and at most one picture.
 * Every accepted submission is kept in a folder of its own under
 * `<dataDir>/contacts/`: fields.json, and the picture when one was sent.
 * The data folder has a size cap; a full folder or disk refuses with 507.
 */
import { randomBytes } from 'node:crypto';
import { promises as fs } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { failure, success, type Problem } from './envelope';

export const CONTACT_FIELDS = ['name', 'email', 'text', 'type', 'device', 'os', 'os_version', 'app_version'] as const;
type ContactField = (typeof CONTACT_FIELDS)[number];

export const CONTACT_LIMITS = {
  pictureBytes: 5 * 1024 * 1024,
  messageLength: 500,
  fieldLength: 200,
  /** Bytes of one field as sent, well above the longest accepted message. */
  fieldBytes: 8 * 1024,
  parts: 30,
};

export const contactMultipartLimits = {
  fileSize: CONTACT_LIMITS.pictureBytes,
  files: 1,
  fields: CONTACT_LIMITS.parts,
  parts: CONTACT_LIMITS.parts,
  fieldSize: CONTACT_LIMITS.fieldBytes,
};

interface Picture {
  originalName: string;
  bytes: Buffer;
}

interface Submission {
  fields: Partial<Record<ContactField, string>>;
  picture: Picture | null;
  problems: Problem[];
}

const isContactField = (name: string): name is ContactField => (CONTACT_FIELDS as readonly string[]).includes(name);

/**
 * What kind of picture the bytes are, by their signature; null when they are
 * no picture. The stored file is named after it; the sender's file name and
 * content type are not trusted.
 */
export function pictureExtensionOf(bytes: Buffer): string | null {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return '.png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return '.jpg';
  if (/^GIF8[79]a/.test(bytes.subarray(0, 6).toString('latin1'))) return '.gif';
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') return '.webp';
  const brand = bytes.subarray(4, 12).toString('latin1');
  if (/^ftyp(heic|heix|mif1|msf1)/.test(brand)) return '.heic';
  if (/^ftypavi[fs]/.test(brand)) return '.avif';
  return null;
}

async function readSubmission(request: FastifyRequest): Promise<Submission> {
  const submission: Submission = { fields: {}, picture: null, problems: [] };
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      if (part.fieldname !== 'image') {
        part.file.resume();
        submission.problems.push({ field: part.fieldname, message: 'الملف المرفق يجب أن يكون في الحقل image' });
        continue;
      }
      const bytes = await part.toBuffer();
      submission.picture = { originalName: part.filename, bytes };
      continue;
    }
    if (!isContactField(part.fieldname)) continue;
    if (part.valueTruncated) {
      submission.problems.push({ field: part.fieldname, message: 'قيمة الحقل أطول من المسموح' });
      continue;
    }
    if (submission.fields[part.fieldname] !== undefined) {
      submission.problems.push({ field: part.fieldname, message: 'الحقل مكرر' });
      continue;
    }
    submission.fields[part.fieldname] = String(part.value ?? '');
  }
  return submission;
}

function validate({ fields, picture, problems }: Submission): Problem[] {
  const found = [...problems];
  const message = fields.text ?? '';
  if (message.trim() === '') found.push({ field: 'text', message: 'الرسالة مطلوبة' });
  if (message.length > CONTACT_LIMITS.messageLength)
    found.push({ field: 'text', message: 'الرسالة يجب ان تكون اقل من خمسمائة حرف' });
  for (const name of CONTACT_FIELDS) {
    if (name !== 'text' && (fields[name]?.length ?? 0) > CONTACT_LIMITS.fieldLength) {
      found.push({ field: name, message: 'قيمة الحقل أطول من المسموح' });
    }
  }
  if (picture && picture.bytes.length === 0) found.push({ field: 'image', message: 'الصورة المرفقة فارغة' });
  else if (picture && !pictureExtensionOf(picture.bytes)) found.push({ field: 'image', message: 'الملف المرفق ليس صورة' });
  return found;
}

function submissionId(receivedAt: Date): string {
  const stamp = receivedAt
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d+Z$/, 'Z');
  return `${stamp}-${randomBytes(4).toString('hex')}`;
}

const PARTIAL = /^\..*\.partial$/;

/** The files of one submission, ready to write; `bytes` is what they take on disk, near enough. */
function filesOf(submission: Submission, id: string, receivedAt: Date): { files: [string, Buffer][]; bytes: number } {
  const files: [string, Buffer][] = [];
  let pictureRecord: Record<string, unknown> | null = null;
  if (submission.picture) {
    const file = `picture${pictureExtensionOf(submission.picture.bytes)}`;
    files.push([file, submission.picture.bytes]);
    pictureRecord = { file, original_name: submission.picture.originalName, bytes: submission.picture.bytes.length };
  }
  const fields = Object.fromEntries(CONTACT_FIELDS.map((name) => [name, submission.fields[name] ?? '']));
  const record = { id, received_at: receivedAt.toISOString(), fields, picture: pictureRecord };
  files.push(['fields.json', Buffer.from(`${JSON.stringify(record, null, 2)}\n`)]);
  return { files, bytes: files.reduce((sum, [, bytes]) => sum + bytes.length, 0) };
}

/**
 * Writes into a hidden folder first and renames it, so a half-written
 * submission is never seen; a failed write removes what it had written.
 */
async function writeSubmission(contactsDir: string, id: string, files: [string, Buffer][]): Promise<void> {
  const partial = path.join(contactsDir, `.${id}.partial`);
  try {
    await fs.mkdir(partial, { recursive: true });
    for (const [name, bytes] of files) await fs.writeFile(path.join(partial, name), bytes);
    await fs.rename(partial, path.join(contactsDir, id));
  } catch (error) {
    await fs.rm(partial, { recursive: true, force: true }).catch(() => undefined);
    throw error;
  }
}

async function folderBytes(dir: string): Promise<number> {
  let entries;
  try {
    entries = await fs.readdir(dir, { recursive: true, withFileTypes: true });
  } catch {
    return 0;
  }
  let total = 0;
  for (const entry of entries) {
    if (!entry.isFile()) continue;
    total += (await fs.stat(path.join(entry.parentPath, entry.name)).catch(() => ({ size: 0 }))).size;
  }
  return total;
}

/**
 * How much of the data folder's cap is taken. Counted once (after sweeping
 * the half-written folders a stopped server may have left), then kept up to
 * date by the submissions themselves; a submission reserves its bytes before
 * it writes, so overlapping ones cannot pass the cap together.
 */
class DataFolderQuota {
  private used = 0;
  private counting: Promise<void> | null = null;

  constructor(
    private readonly dataDir: string,
    private readonly limitBytes: number,
  ) {}

  private counted(): Promise<void> {
    this.counting ??= (async () => {
      const contactsDir = path.join(this.dataDir, 'contacts');
      const names = await fs.readdir(contactsDir).catch(() => [] as string[]);
      for (const name of names.filter((n) => PARTIAL.test(n))) {
        await fs.rm(path.join(contactsDir, name), { recursive: true, force: true }).catch(() => undefined);
      }
      this.used = await folderBytes(this.dataDir);
    })();
    return this.counting;
  }

  async isFull(): Promise<boolean> {
    await this.counted();
    return this.used >= this.limitBytes;
  }

  /** Takes the bytes from the cap, or answers false when they do not fit. */
  async reserve(bytes: number): Promise<boolean> {
    await this.counted();
    // No await between the test and the taking: overlapping posts see each other's bytes.
    if (this.used + bytes > this.limitBytes) return false;
    this.used += bytes;
    return true;
  }

  release(bytes: number): void {
    this.used = Math.max(0, this.used - bytes);
  }
}

const isDiskFull = (error: unknown) => ['ENOSPC', 'EDQUOT'].includes((error as { code?: string } | null)?.code ?? '');

function multipartProblem(app: FastifyInstance, error: unknown): { status: number; problem: Problem } | null {
  const errors = app.multipartErrors;
  if (error instanceof errors.RequestFileTooLargeError) {
    return { status: 413, problem: { field: 'image', message: 'حجم الصورة أكبر من 5 ميغابايت' } };
  }
  if (error instanceof errors.FilesLimitError) {
    return { status: 413, problem: { field: 'image', message: 'يمكن إرفاق صورة واحدة فقط' } };
  }
  if (error instanceof errors.PartsLimitError || error instanceof errors.FieldsLimitError) {
    return { status: 413, problem: { message: 'عدد حقول النموذج أكبر من المسموح' } };
  }
  if (error instanceof Error && /multipart|boundary|unexpected end/i.test(error.message)) {
    return { status: 400, problem: { message: 'النموذج غير مكتمل أو تالف' } };
  }
  return null;
}

export interface ContactStoreOptions {
  dataDir: string;
  /** The data folder's size cap. */
  dataLimitBytes: number;
  clock: () => Date;
}

const FULL = 'مساحة حفظ الرسائل ممتلئة، حاول لاحقًا';

export function contactRoute(app: FastifyInstance, { dataDir, dataLimitBytes, clock }: ContactStoreOptions) {
  const quota = new DataFolderQuota(dataDir, dataLimitBytes);
  const full = (reply: FastifyReply) => reply.code(507).header('connection', 'close').send(failure(FULL));
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (!request.isMultipart()) {
      return reply.code(415).send(failure('يجب إرسال النموذج بصيغة multipart/form-data'));
    }
    // Refused before the body is read, so a full server takes in nothing more.
    if (await quota.isFull()) return full(reply);
    let submission: Submission;
    try {
      submission = await readSubmission(request);
    } catch (error) {
      const known = multipartProblem(app, error);
      if (!known) throw error;
      return reply.code(known.status).send(failure(known.problem.message, [known.problem]));
    }
    const problems = validate(submission);
    if (problems.length > 0) return reply.code(400).send(failure('النموذج غير صالح', problems));
    const receivedAt = clock();
    const id = submissionId(receivedAt);
    const { files, bytes } = filesOf(submission, id, receivedAt);
    if (!(await quota.reserve(bytes))) return full(reply);
    try {
      await writeSubmission(path.join(dataDir, 'contacts'), id, files);
    } catch (error) {
      quota.release(bytes);
      if (!isDiskFull(error)) throw error;
      request.log.error(error);
      return full(reply);
    }
    return reply.send(success({ id }, 'تم إرسال رسالتك بنجاح'));
  };
}
