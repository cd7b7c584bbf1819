/**
 * Fixture answers for tests: the API path P (without the query) is answered
 * from `<dir>/P.json` when that file exists. P must stay inside the folder.
 */
import { promises as fs } from 'node:fs';
import path from 'node:path';

export type FixtureLookup = { kind: 'none' } | { kind: 'refused' } | { kind: 'found'; body: string; name: string };

// A fixture can be megabytes (10,000 events): read once per change of the file, not per request.
const readFiles = new Map<string, { mtimeMs: number; size: number; body: string }>();

async function readOncePerChange(file: string, stat: { mtimeMs: number; size: number }): Promise<string> {
  const known = readFiles.get(file);
  if (known && known.mtimeMs === stat.mtimeMs && known.size === stat.size) return known.body;
  const body = await fs.readFile(file, 'utf8');
  readFiles.set(file, { mtimeMs: stat.mtimeMs, size: stat.size, body });
  return body;
}

function inside(root: string, candidate: string): boolean {
  const relative = path.relative(root, candidate);
  return relative !== '' && !relative.startsWith('..') && !path.isAbsolute(relative);
}

/** `apiPath` is already percent-decoded, relative to /api/v2, e.g. "single_news/4". */
export async function findFixture(dir: string, apiPath: string): Promise<FixtureLookup> {
  if (apiPath.includes('\0')) return { kind: 'refused' };
  const root = path.resolve(dir);
  const file = path.resolve(root, `${apiPath}.json`);
  if (!inside(root, file)) return { kind: 'refused' };
  let real: string;
  try {
    real = await fs.realpath(file);
  } catch {
    return { kind: 'none' };
  }
  // A link inside the folder must not lead out of it either.
  if (!inside(await fs.realpath(root), real)) return { kind: 'refused' };
  const stat = await fs.stat(real);
  if (!stat.isFile()) return { kind: 'none' };
  return { kind: 'found', body: await readOncePerChange(real, stat), name: path.relative(root, file) };
}
