// Part of the web build's service worker (loaded before Workbox's routes): a request for a byte range of
// a precached file (the video seeks and streams this way) is answered from the cache, so the video plays
// and seeks offline. Anything not cached goes to the network as usual.
self.addEventListener('fetch', (event) => {
  const request = event.request;
  const range = request.headers.get('range');
  if (request.method !== 'GET' || !range) return;
  if (new URL(request.url).origin !== self.location.origin) return;
  event.respondWith(
    (async () => {
      // Precache keys may carry a revision query; the path is what identifies the file.
      const cached = await caches.match(request.url, { ignoreSearch: true, ignoreVary: true });
      if (!cached) return fetch(request);
      const body = await cached.blob();
      const match = /^bytes=(\d*)-(\d*)$/.exec(range.trim());
      if (!match || (match[1] === '' && match[2] === '')) {
        return new Response(null, { status: 416, headers: { 'Content-Range': `bytes */${body.size}` } });
      }
      let start;
      let end;
      if (match[1] === '') {
        // "bytes=-N": the last N bytes.
        start = Math.max(0, body.size - Number(match[2]));
        end = body.size - 1;
      } else {
        start = Number(match[1]);
        end = match[2] === '' ? body.size - 1 : Math.min(Number(match[2]), body.size - 1);
      }
      if (start >= body.size || start > end) {
        return new Response(null, { status: 416, headers: { 'Content-Range': `bytes */${body.size}` } });
      }
      return new Response(body.slice(start, end + 1), {
        status: 206,
        statusText: 'Partial Content',
        headers: {
          'Content-Type': cached.headers.get('Content-Type') || 'application/octet-stream',
          'Content-Range': `bytes ${start}-${end}/${body.size}`,
          'Content-Length': String(end - start + 1),
          'Accept-Ranges': 'bytes',
        },
      });
    })(),
  );
  // Workbox's routes would answer the same request with the whole file.
  event.stopImmediatePropagation();
});
