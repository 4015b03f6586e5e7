// The local stand-in for the brand's server, on one origin: the built web app under "/wap/", its
// pictures under "/wap/static/", the API, the review upload, the agreement pages, the stand-in
// bank and PayPal pages and WeChat's authorisation. Run: npx tsx local-server/main.ts
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { gzipSync } from 'node:zlib'
import { basename, dirname, extname, join, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { type StandIn, createStandIn } from './standin'

const here = dirname(fileURLToPath(import.meta.url))
const repo = resolve(here, '..')

export interface ServerOptions {
  port?: number
  host?: string
  standIn?: StandIn
  /** The built web app (default: dist/ of the repository). */
  distDir?: string
  /** The app's own pictures (default: public/static of the repository). */
  staticDir?: string
  /** The stand-in's pictures (default: local-server/images). */
  imagesDir?: string
}

export interface RunningServer {
  server: Server
  standIn: StandIn
  port: number
  /** "http://127.0.0.1:<port>" */
  origin: string
  close(): Promise<void>
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
}

const MAX_BODY = 20 * 1024 * 1024
const PICTURE = /\.(png|jpe?g|gif|webp|svg|bmp|ico)$/i

/** A file under `base`, or null when the name leaves it or no such file exists. */
async function fileUnder(base: string, name: string): Promise<{ path: string; data: Buffer } | null> {
  const root = resolve(base)
  const path = resolve(root, '.' + sep + name)
  if (path !== root && !path.startsWith(root + sep)) return null
  try {
    if (!(await stat(path)).isFile()) return null
    return { path, data: await readFile(path) }
  } catch {
    return null
  }
}

/**
 * The encodings of `offered` that an Accept-Encoding header takes, best first: in the header's order
 * of preference (its q-values, then `offered`'s order); one the header gives q=0, or does not name
 * and has no "*" for, is left out.
 */
export function acceptedEncodings(header: string, offered: readonly string[]): string[] {
  const q = new Map<string, number>()
  for (const part of header.split(',')) {
    const [token, ...params] = part.trim().toLowerCase().split(';')
    if (!token) continue
    const qp = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
    const value = qp === undefined ? 1 : Number(qp.slice(2))
    q.set(token, Number.isFinite(value) ? value : 0)
  }
  const weight = (e: string) => q.get(e) ?? q.get('*') ?? 0
  return offered.filter((e) => weight(e) > 0).sort((a, b) => weight(b) - weight(a))
}

function send(res: ServerResponse, status: number, headers: Record<string, string>, body: string | Buffer): void {
  res.writeHead(status, { 'X-Content-Type-Options': 'nosniff', ...headers })
  res.end(body)
}

function readBody(req: IncomingMessage): Promise<string | null> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (c: Buffer) => {
      size += c.length
      if (size > MAX_BODY) {
        done(null)
        req.destroy()
        return
      }
      chunks.push(c)
    })
    req.on('end', () => done(Buffer.concat(chunks).toString('utf8')))
    req.on('error', fail)
  })
}

const NOT_BUILT = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>Corbessa</title></head>
<body><p>The web app is not built yet: run <code>npm run build:web</code>, then reload.</p></body></html>`

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const standIn = options.standIn ?? createStandIn({
    onViolation: (v) => console.warn('[stand-in] contract violation: ' + v.join('; ')),
  })
  const distDir = options.distDir ?? join(repo, 'dist')
  const staticDir = options.staticDir ?? join(repo, 'public', 'static')
  const imagesDir = options.imagesDir ?? join(here, 'images')

  async function picture(res: ServerResponse, name: string): Promise<void> {
    // Any other picture name gets the generic picture, so that pages never show a broken image.
    const own = (await fileUnder(staticDir, name)) ?? (await fileUnder(imagesDir, name)) ??
      (PICTURE.test(name) ? await fileUnder(imagesDir, 'fallback.png') : null)
    if (own) {
      // an image store answers with CORS, so that pages may draw its pictures on a canvas and export it
      send(res, 200, {
        'Content-Type': TYPES[extname(own.path).toLowerCase()] ?? 'application/octet-stream',
        'Cache-Control': 'max-age=300',
        'Access-Control-Allow-Origin': '*',
      }, own.data)
    } else {
      send(res, 404, { 'Content-Type': 'text/plain; charset=utf-8' }, 'not found')
    }
  }

  // The app's text files go compressed to browsers that take it, as a real web server sends them:
  // the build's brotli or gzip copy beside the file ("<file>.br", "<file>.gz"), the best one the
  // browser accepts; a file without copies is gzipped here.
  const gzipped = new Map<string, { raw: Buffer; gz: Buffer }>()
  async function compressed(req: IncomingMessage, path: string, type: string, data: Buffer): Promise<{ body: Buffer; encoding: string } | null> {
    if (!/javascript|css|html|json|svg|text\/plain/.test(type)) return null
    const accepted = String(req.headers['accept-encoding'] ?? '')
    for (const encoding of acceptedEncodings(accepted, ['br', 'gzip'])) {
      const copy = await fileUnder(dirname(path), basename(path) + (encoding === 'br' ? '.br' : '.gz'))
      if (copy) return { body: copy.data, encoding }
    }
    if (!acceptedEncodings(accepted, ['gzip']).length) return null
    let hit = gzipped.get(path)
    if (!hit || !hit.raw.equals(data)) {
      hit = { raw: data, gz: gzipSync(data, { level: 9 }) }
      gzipped.set(path, hit)
    }
    return { body: hit.gz, encoding: 'gzip' }
  }

  async function sendText(req: IncomingMessage, res: ServerResponse, path: string, type: string, data: Buffer, cache: string): Promise<void> {
    const packed = await compressed(req, path, type, data)
    const headers: Record<string, string> = { 'Content-Type': type, 'Cache-Control': cache, Vary: 'Accept-Encoding' }
    if (packed) headers['Content-Encoding'] = packed.encoding
    send(res, 200, headers, packed?.body ?? data)
  }

  async function app(req: IncomingMessage, res: ServerResponse, name: string): Promise<void> {
    const file = name === '' ? null : await fileUnder(distDir, name)
    if (file) {
      const type = TYPES[extname(file.path).toLowerCase()] ?? 'application/octet-stream'
      return sendText(req, res, file.path, type, file.data, name.startsWith('assets/') ? 'max-age=31536000, immutable' : 'no-cache')
    }
    if (name !== '' && extname(name) !== '' && name !== 'index.html') {
      send(res, 404, { 'Content-Type': 'text/plain; charset=utf-8' }, 'not found')
      return
    }
    const index = await fileUnder(distDir, 'index.html')
    if (index) return sendText(req, res, index.path, 'text/html; charset=utf-8', index.data, 'no-cache')
    send(res, 200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' }, NOT_BUILT)
  }

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1')
    let path: string
    try {
      path = decodeURIComponent(url.pathname)
    } catch {
      send(res, 400, { 'Content-Type': 'text/plain; charset=utf-8' }, 'bad request')
      return
    }
    if (path.includes('\0')) {
      send(res, 400, { 'Content-Type': 'text/plain; charset=utf-8' }, 'bad request')
      return
    }
    const method = (req.method ?? 'GET').toUpperCase()
    if ((method === 'GET' || method === 'HEAD') && (path === '/' || path === '')) {
      send(res, 302, { Location: '/wap/' }, '')
      return
    }
    if (method === 'GET' || method === 'HEAD') {
      if (path.startsWith('/wap/static/')) return picture(res, path.slice('/wap/static/'.length))
      if (path === '/wap' || path.startsWith('/wap/')) return app(req, res, path.slice('/wap/'.length))
    }
    const body = method === 'GET' || method === 'HEAD' ? undefined : await readBody(req)
    if (body === null) {
      send(res, 413, { 'Content-Type': 'text/plain; charset=utf-8' }, 'too large')
      return
    }
    const headers: Record<string, string> = {}
    for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers[k] = v
    const answer = await standIn.handle({ method, url: req.url ?? '/', headers, body })
    send(res, answer.status, answer.headers, answer.body)
  }

  const server = createServer((req, res) => {
    route(req, res).catch((err: unknown) => {
      console.error('[stand-in] ' + (err instanceof Error ? err.message : String(err)))
      if (!res.headersSent) send(res, 500, { 'Content-Type': 'application/json; charset=utf-8' }, JSON.stringify({ code: 0, msg: '服务器错误' }))
      else res.end()
    })
  })

  const host = options.host ?? '127.0.0.1'
  await new Promise<void>((done, fail) => {
    server.once('error', fail)
    server.listen(options.port ?? 4173, host, () => done())
  })
  const address = server.address()
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 4173)
  return {
    server,
    standIn,
    port,
    origin: `http://${host}:${port}`,
    close: () => new Promise<void>((done) => server.close(() => done())),
  }
}

const launched = process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)
if (launched) {
  // PORT (default 4173); DIST_DIR: another build folder; STANDIN_STRICT=1: violations refuse the request.
  const port = Number(process.env.PORT ?? 4173)
  const strict = process.env.STANDIN_STRICT === '1'
  startServer({
    port: Number.isInteger(port) && port >= 0 ? port : 4173,
    distDir: process.env.DIST_DIR ? resolve(process.env.DIST_DIR) : undefined,
    standIn: createStandIn({
      strict,
      onViolation: (v) => console.warn('[stand-in] contract violation: ' + v.join('; ')),
    }),
  }).then(
    (s) => console.log(`Stand-in server: ${s.origin}/wap/`),
    (err: unknown) => {
      console.error('[stand-in] cannot start: ' + (err instanceof Error ? err.message : String(err)))
      process.exit(1)
    },
  )
}
