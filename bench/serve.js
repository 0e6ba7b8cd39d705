// Serves an export the way a real host would: the e2e file server behind a front that gzips text files
// (cached, so compression costs no time per request). Without it Lighthouse would judge an uncompressed
// bundle, which no deployment ships.
const http = require('http');
const zlib = require('zlib');

const { serve } = require('../e2e/server');

// What hosts compress on the fly: text, and the binary files that are not compressed already (the
// decoder's WebAssembly, TrueType fonts, icons). Pictures, video and woff2 fonts go as they are.
const COMPRESSIBLE =
  /^(application\/javascript|text\/|application\/json|application\/manifest\+json|image\/svg|application\/wasm|font\/(ttf|otf)|image\/x-icon)/;

async function serveCompressed(root, port) {
  const inner = await serve(root, 0);
  const innerPort = inner.address().port;
  const cache = new Map();
  // What went out on the wire, headers included, and each answer's body as sent.
  let closedBytes = 0;
  const sockets = new Set();
  let answers = [];
  let resetAt = 0;

  const front = http.createServer((req, res) => {
    let body = 0;
    res.on('finish', () => answers.push({ url: req.url, status: res.statusCode, bytes: body }));
    const wantsGzip = /\bgzip\b/.test(req.headers['accept-encoding'] || '') && !req.headers.range;
    const upstream = http.request(
      {
        host: '127.0.0.1',
        port: innerPort,
        path: req.url,
        method: req.method,
        headers: { ...req.headers, host: `127.0.0.1:${innerPort}` },
      },
      (up) => {
        const type = up.headers['content-type'] || '';
        if (!wantsGzip || up.statusCode !== 200 || !COMPRESSIBLE.test(type)) {
          res.writeHead(up.statusCode || 500, up.headers);
          up.on('data', (c) => (body += c.length));
          up.pipe(res);
          return;
        }
        const chunks = [];
        up.on('data', (c) => chunks.push(c));
        up.on('end', () => {
          const raw = Buffer.concat(chunks);
          const key = `${req.url}|${raw.length}`;
          let gz = cache.get(key);
          if (!gz) {
            gz = zlib.gzipSync(raw);
            cache.set(key, gz);
          }
          // The build's own headers (its caching rules among them), for the compressed body.
          const headers = { ...up.headers };
          delete headers['content-length'];
          delete headers['accept-ranges'];
          res.writeHead(200, {
            ...headers,
            'Content-Encoding': 'gzip',
            'Content-Length': gz.length,
            Vary: 'Accept-Encoding',
          });
          body = gz.length;
          res.end(gz);
        });
      },
    );
    upstream.on('error', () => {
      res.writeHead(502);
      res.end();
    });
    req.pipe(upstream);
  });
  front.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => {
      closedBytes += socket.bytesWritten;
      sockets.delete(socket);
    });
  });
  await new Promise((resolve) => front.listen(port, '127.0.0.1', resolve));
  const bytesSent = () => closedBytes + [...sockets].reduce((n, s) => n + s.bytesWritten, 0);
  return {
    url: `http://127.0.0.1:${front.address().port}`,
    /** Bytes sent on the wire so far (headers and bodies), and the answers given, since the last reset. */
    sent: () => ({ bytes: bytesSent() - resetAt, answers: [...answers] }),
    reset: () => {
      resetAt = bytesSent();
      answers = [];
    },
    close: () =>
      Promise.all(
        [front, inner].map((server) => {
          server.closeAllConnections();
          return new Promise((r) => server.close(r));
        }),
      ),
  };
}

module.exports = { serveCompressed };
