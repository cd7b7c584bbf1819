/**
 * The contact form: a multipart post of text fields and at most one picture.
 * Every accepted submission is kept in a folder of its own under
 * `<dataDir>/contacts/`: fields.json, and the picture when one was sent.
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

/** Names the stored picture after what its bytes are; the sender's file name is kept only as data. */
function extensionOf(bytes: Buffer): string {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return '.png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return '.jpg';
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return '.gif';
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') return '.webp';
  const brand = bytes.subarray(4, 12).toString('latin1');
  if (/^ftyp(heic|heix|mif1|msf1)/.test(brand)) return '.heic';
  return '.bin';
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
  if (message.length > CONTACT_LIMITS.messageLength) found.push({ field: 'text', message: 'الرسالة يجب ان تكون اقل من خمسمائة حرف' });
  for (const name of CONTACT_FIELDS) {
    if (name !== 'text' && (fields[name]?.length ?? 0) > CONTACT_LIMITS.fieldLength) {
      found.push({ field: name, message: 'قيمة الحقل أطول من المسموح' });
    }
  }
  if (picture && picture.bytes.length === 0) found.push({ field: 'image', message: 'الصورة المرفقة فارغة' });
  return found;
}

function submissionId(receivedAt: Date): string {
  const stamp = receivedAt.toISOString().replace(/[-:]/g, '').replace(/\.\d+Z$/, 'Z');
  return `${stamp}-${randomBytes(4).toString('hex')}`;
}

/** Writes into a hidden folder first and renames it, so a half-written submission is never seen. */
async function store(dataDir: string, submission: Submission, receivedAt: Date): Promise<string> {
  const contactsDir = path.join(dataDir, 'contacts');
  const id = submissionId(receivedAt);
  const partial = path.join(contactsDir, `.${id}.partial`);
  await fs.mkdir(partial, { recursive: true });
  let pictureRecord: Record<string, unknown> | null = null;
  if (submission.picture) {
    const file = `picture${extensionOf(submission.picture.bytes)}`;
    await fs.writeFile(path.join(partial, file), submission.picture.bytes);
    pictureRecord = { file, original_name: submission.picture.originalName, bytes: submission.picture.bytes.length };
  }
  const fields = Object.fromEntries(CONTACT_FIELDS.map((name) => [name, submission.fields[name] ?? '']));
  const record = { id, received_at: receivedAt.toISOString(), fields, picture: pictureRecord };
  await fs.writeFile(path.join(partial, 'fields.json'), `${JSON.stringify(record, null, 2)}\n`);
  await fs.rename(partial, path.join(contactsDir, id));
  return id;
}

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

export function contactRoute(app: FastifyInstance, dataDir: string, clock: () => Date) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (!request.isMultipart()) {
      return reply.code(415).send(failure('يجب إرسال النموذج بصيغة multipart/form-data'));
    }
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
    const id = await store(dataDir, submission, clock());
    return reply.send(success({ id }, 'تم إرسال رسالتك بنجاح'));
  };
}
