// Runs inside the page (installed as an init script before the app's own code), so every time is taken on
// the page's clock, where navigation starts at 0, and no round trip to the harness is counted.
function pageProbe(arg) {
  const B = (window.__bench = {});

  // Shown: rendered, not hidden by CSS (a screen lower in the stack is hidden), and inside the viewport.
  function visible(el) {
    if (!el || !el.isConnected) return false;
    if (el.checkVisibility && !el.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      return false;
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth
    );
  }

  // The visible element that shows exactly `text`: a text node of its own, or failing that the innermost
  // element whose whole text it is (text drawn from several pieces).
  function findText(text) {
    const root = document.body;
    if (!root || !root.textContent.includes(text)) return null;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    let node;
    while ((node = walker.nextNode())) {
      if (node.nodeValue.trim() === text && visible(node.parentElement)) return node.parentElement;
    }
    for (const el of root.querySelectorAll('*')) {
      if (el.textContent.trim() !== text) continue;
      if ([...el.children].some((c) => c.textContent.trim() === text)) continue;
      if (visible(el)) return el;
    }
    return null;
  }

  // The time the frame holding the change has been painted: the next animation frame, then the first task
  // after it (the paint happens between the two).
  function afterPaint(cb) {
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => cb(performance.now());
      ch.port2.postMessage(0);
    });
  }

  B.visible = visible;
  B.isTextVisible = (text) => findText(text) !== null;
  B.testIdVisible = (id) => [...document.querySelectorAll(`[data-testid="${id}"]`)].some(visible);
  B.testIdPresent = (id) => document.querySelector(`[data-testid="${id}"]`) !== null;

  // Resolves { dom, painted } when `text` becomes visible, or null after timeoutMs.
  B.whenVisible = (text, timeoutMs) =>
    new Promise((resolve) => {
      let found = false;
      let observer = null;
      let poll = null;
      let timer = null;
      const stop = () => {
        if (observer) observer.disconnect();
        clearInterval(poll);
        clearTimeout(timer);
      };
      const check = () => {
        if (found || !findText(text)) return;
        found = true;
        stop();
        const dom = performance.now();
        afterPaint((painted) => resolve({ dom, painted }));
      };
      const start = () => {
        observer = new MutationObserver(check);
        observer.observe(document.documentElement, {
          subtree: true,
          childList: true,
          characterData: true,
          attributes: true,
        });
        // Layout can reveal a text without a DOM change; a slow poll covers that rare case.
        poll = setInterval(check, 100);
        check();
      };
      timer = setTimeout(() => {
        if (found) return;
        stop();
        resolve(null);
      }, timeoutMs);
      if (document.documentElement) start();
      else document.addEventListener('readystatechange', start, { once: true });
    });

  // Arms a tap: the press starts the clock (the input event's own time stamp), `text` visible stops it.
  B.armTap = (text, timeoutMs) => {
    const tap = { start: null };
    addEventListener(
      'pointerdown',
      (e) => {
        if (tap.start === null) tap.start = e.timeStamp;
      },
      { capture: true, once: true },
    );
    tap.result = B.whenVisible(text, timeoutMs).then((v) =>
      v && tap.start !== null ? { ...v, start: tap.start } : null,
    );
    B.tap = tap;
  };

  // Frame lengths from consecutive animation frames, plus the browser's long-animation-frame entries.
  B.startFrames = () => {
    const f = { stamps: [], loaf: [], running: true };
    const tick = (t) => {
      f.stamps.push(t);
      if (f.running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    try {
      f.observer = new PerformanceObserver((list) => {
        for (const e of list.getEntries()) f.loaf.push(e.duration);
      });
      f.observer.observe({ type: 'long-animation-frame', buffered: false });
    } catch {
      f.observer = null;
    }
    B.frames = f;
  };
  B.stopFrames = () => {
    const f = B.frames;
    f.running = false;
    if (f.observer) f.observer.disconnect();
    const deltas = [];
    for (let i = 1; i < f.stamps.length; i++) deltas.push(f.stamps[i] - f.stamps[i - 1]);
    return {
      frames: deltas.length,
      maxFrameMs: deltas.length ? Math.max(...deltas) : null,
      over33: deltas.filter((d) => d > 34).length,
      longAnimationFrames: f.loaf.length,
      longestLoafMs: f.loaf.length ? Math.max(...f.loaf) : 0,
    };
  };

  if (arg && arg.loadText) B.load = B.whenVisible(arg.loadText, 30000);

  // Tasks over 50 ms from the very start of the page, for the time the start-up work leaves the main thread.
  if (arg && arg.longTasks) {
    const tasks = [];
    try {
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) tasks.push({ start: e.startTime, end: e.startTime + e.duration });
      }).observe({ type: 'longtask', buffered: true });
    } catch {
      B.longTasksUnsupported = true;
    }
    // Resolves once `quietMs` have passed since the load text was painted and since the end of the last long
    // task (or at `capMs`): the main thread is free from the later of the two.
    B.mainThreadFree = (quietMs, capMs) =>
      Promise.resolve(B.load).then(
        (load) =>
          new Promise((resolve) => {
            const check = () => {
              const painted = load ? load.painted : null;
              const lastEnd = tasks.length ? Math.max(...tasks.map((t) => t.end)) : 0;
              const freeAt = Math.max(painted ?? 0, lastEnd);
              const now = performance.now();
              if (now - freeAt < quietMs && now < capMs) {
                setTimeout(check, 100);
                return;
              }
              resolve({
                painted,
                freeMs: painted === null ? null : freeAt,
                capped: now >= capMs,
                longTasks: tasks.length,
                longTaskMs: tasks.reduce((sum, t) => sum + (t.end - t.start), 0),
                blockingMs: tasks.reduce((sum, t) => sum + Math.max(0, t.end - t.start - 50), 0),
              });
            };
            check();
          }),
      );
  }
}

module.exports = { pageProbe };
