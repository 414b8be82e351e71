/*
 * Maps a URL path to a file below the web root and returns its bytes. The path is decoded once,
 * resolved and checked before the disk is read; then the exact file is tried, and after it the
 * root's index page. Failed reads come back as undefined instead of throwing, which lets one
 * attempt fall through to the next.
 */
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { text, type SimResponse } from './http';

// The exported web app: files as they are, and index.html for any other page path so the
// client-side router can take over.

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.lottie': 'application/zip',
};

export const contentType = (file: string): string =>
  TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

async function fileAt(file: string): Promise<Buffer | undefined> {
  try {
    const stat = await fs.stat(file);
    // A directory counts as not found, so `/` ends up at the index page.
    return stat.isFile() ? await fs.readFile(file) : undefined;
  } catch {
    return undefined;
  }
}

export async function serveStatic(
  webRoot: string | undefined,
  urlPath: string,
): Promise<SimResponse> {
  if (!webRoot) return text('No web app is served (start with --web DIR)', 404);
  const root = path.resolve(webRoot);
  let decoded: string;
  // Decoding throws on a malformed escape such as `%zz`.
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return text('Bad path', 400);
  }
  // The leading dot keeps the path relative; with a bare `/a.js`, `path.resolve` would discard the
  // root.
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded.replace(/\\/g, '/')));
  // Normalizing has already folded `..` away, so the decoded text is tested too: `/a/../b` is
  // refused although it resolves inside the root.
  if (
    decoded.includes('\0') ||
    decoded.split(/[\\/]/).includes('..') ||
    (!file.startsWith(root + path.sep) && file !== root)
  ) {
    return text('Forbidden', 403);
  }
  const found = await fileAt(file);
  if (found) {
    const headers: Record<string, string> = { 'content-type': contentType(file) };
    if (file.endsWith('.html')) headers['cache-control'] = 'no-cache';
    return { status: 200, body: found, headers };
  }
  const index = await fileAt(path.join(root, 'index.html'));
  if (!index) return text('index.html is missing from the web root', 404);
  return {
    status: 200,
    body: index,
    headers: { 'content-type': TYPES['.html'], 'cache-control': 'no-cache' },
  };
}
