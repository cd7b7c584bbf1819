import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import type { FastifyReply, FastifyRequest } from 'fastify';

type Packed = { body: string; br?: Buffer; gzip?: Buffer };

/**
 * Sends a large text that stays the same across requests (a fixture answer of
 * thousands of events) compressed once per change rather than per request:
 * the compression plugin would spend longer on it than the network does.
 */
export function compressedOnce() {
  const packed = new Map<string, Packed>();
  return (request: FastifyRequest, reply: FastifyReply, name: string, body: string) => {
    let entry = packed.get(name);
    // The same text object until its file changes, so this comparison is cheap.
    if (entry?.body !== body) packed.set(name, (entry = { body }));
    const accepted = String(request.headers['accept-encoding'] ?? '');
    reply.header('vary', 'accept-encoding');
    if (/\bbr\b(?!;q=0(\.0*)?\b)/.test(accepted)) {
      entry.br ??= brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } });
      return reply.header('content-encoding', 'br').send(entry.br);
    }
    if (/\bgzip\b(?!;q=0(\.0*)?\b)/.test(accepted)) {
      entry.gzip ??= gzipSync(body);
      return reply.header('content-encoding', 'gzip').send(entry.gzip);
    }
    return reply.send(body);
  };
}
