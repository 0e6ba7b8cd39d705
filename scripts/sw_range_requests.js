// Part of the web build's service worker (loaded before Workbox's routes): a request for a byte range of
// a cached file (the video seeks and streams this way) is answered from the cache, so the video plays
// and seeks offline. The video is not fetched ahead: its first range request fetches the whole file (a
// cache keeps no partial answer) and keeps it. Anything else not cached goes to the network as usual.
const MEDIA_CACHE = 'orvo-media';
const MEDIA_FILE = /\.(mp4|webm)$/i;

/** The whole file of `url`, fetched and kept, or undefined when the network gives no real file. */
async function fetchWhole(url) {
  try {
    const response = await fetch(url);
    const type = response.headers.get('content-type') || '';
    if (response.status !== 200 || !/^(video|audio)\//.test(type)) return undefined;
    await (await caches.open(MEDIA_CACHE)).put(url, response.clone());
    return response;
  } catch {
    return undefined;
  }
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  const range = request.headers.get('range');
  if (request.method !== 'GET' || !range) return;
  if (new URL(request.url).origin !== self.location.origin) return;
  event.respondWith(
    (async () => {
      // Precache keys may carry a revision query; the path is what identifies the file.
      let cached = await caches.match(request.url, { ignoreSearch: true, ignoreVary: true });
      if (!cached && MEDIA_FILE.test(new URL(request.url).pathname)) cached = await fetchWhole(request.url);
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
