// Serves an export the way a real host would: the e2e file server behind a front that gzips text files
// (cached, so compression costs no time per request). Without it Lighthouse would judge an uncompressed
// bundle, which no deployment ships.
const http = require('http');
const zlib = require('zlib');

const { serve } = require('../e2e/server');

const COMPRESSIBLE = /^(application\/javascript|text\/|application\/json|image\/svg)/;

async function serveCompressed(root, port) {
  const inner = await serve(root, 0);
  const innerPort = inner.address().port;
  const cache = new Map();

  const front = http.createServer((req, res) => {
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
          res.writeHead(200, {
            'Content-Type': type,
            'Content-Encoding': 'gzip',
            'Content-Length': gz.length,
            Vary: 'Accept-Encoding',
            'Cache-Control': 'no-cache',
          });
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
  await new Promise((resolve) => front.listen(port, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${front.address().port}`,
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
