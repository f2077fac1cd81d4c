import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * The exported browser bundle served the way a static host serves it: compressed for clients that
 * accept it (brotli, else gzip), hashed files cached for a year, everything else revalidated with
 * its ETag. Files are read and compressed once, on their first request, and kept in memory.
 */

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
};

/** Types whose bytes shrink when compressed (pictures, video and WOFF fonts are compressed already). */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.svg', '.wasm', '.ttf', '.otf', '.ico']);

/** The exporter names files after their contents ("index-<32 hex>.js", "font.<32 hex>.ttf", "icon.<hex>@2x.png"). */
const HASHED_NAME = /[.-][0-9a-f]{20,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

export const IMMUTABLE_CACHE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

type Coding = 'br' | 'gzip' | 'identity';

/** The coding to answer with: the best one the client accepts (a q of 0 refuses it). */
export function chooseCoding(acceptEncoding: string | undefined): Coding {
  if (!acceptEncoding) return 'identity';
  const accepted = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    accepted.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weight = (name: string) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return 'identity';
}

interface CachedFile {
  mtimeMs: number;
  size: number;
  raw: Buffer;
  etag: string;
  encoded: Map<Exclude<Coding, 'identity'>, Promise<Buffer>>;
}

export interface StaticBundle {
  /** The file of a URL path inside the bundle, or undefined (outside it, missing, a folder). */
  fileOf(urlPath: string): string | undefined;
  /** Answers with a file of the bundle. */
  send(request: FastifyRequest, reply: FastifyReply, file: string, cacheControl?: string): Promise<FastifyReply>;
}

export function staticBundle(root: string): StaticBundle {
  const base = path.resolve(root);
  const cache = new Map<string, CachedFile>();

  function load(file: string): CachedFile {
    const stat = fs.statSync(file);
    const known = cache.get(file);
    if (known && known.mtimeMs === stat.mtimeMs && known.size === stat.size) return known;
    const raw = fs.readFileSync(file);
    const entry: CachedFile = {
      mtimeMs: stat.mtimeMs,
      size: stat.size,
      raw,
      // Weak: the same contents go out in several codings.
      etag: `W/"${createHash('sha1').update(raw).digest('base64url')}"`,
      encoded: new Map(),
    };
    cache.set(file, entry);
    return entry;
  }

  function encode(entry: CachedFile, coding: Exclude<Coding, 'identity'>): Promise<Buffer> {
    let pending = entry.encoded.get(coding);
    if (!pending) {
      pending =
        coding === 'br'
          ? brotli(entry.raw, {
              params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: entry.raw.length },
            })
          : gzip(entry.raw, { level: 6 });
      entry.encoded.set(coding, pending);
    }
    return pending;
  }

  return {
    fileOf(urlPath) {
      let decoded: string;
      try {
        decoded = decodeURIComponent(urlPath);
      } catch {
        return undefined;
      }
      if (decoded.includes('\0')) return undefined;
      const file = path.resolve(base, '.' + path.posix.normalize('/' + decoded));
      if (file !== base && !file.startsWith(base + path.sep)) return undefined;
      try {
        return fs.statSync(file).isFile() ? file : undefined;
      } catch {
        return undefined;
      }
    },

    async send(request, reply, file, cacheControl) {
      const entry = load(file);
      const ext = path.extname(file).toLowerCase();
      reply.header('Content-Type', TYPES[ext] ?? 'application/octet-stream');
      reply.header('Cache-Control', cacheControl ?? (HASHED_NAME.test(path.basename(file)) ? IMMUTABLE_CACHE : REVALIDATE));
      reply.header('ETag', entry.etag);
      const compressible = COMPRESSIBLE.has(ext);
      if (compressible) reply.header('Vary', 'Accept-Encoding');
      if (request.headers['if-none-match'] === entry.etag) return reply.code(304).send();
      const coding = compressible ? chooseCoding(request.headers['accept-encoding']) : 'identity';
      if (coding === 'identity') return reply.send(entry.raw);
      const body = await encode(entry, coding);
      reply.header('Content-Encoding', coding);
      return reply.send(body);
    },
  };
}
