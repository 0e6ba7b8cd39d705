// The page's own answer when the app's code never arrives: the runtime or the entry script answered with
// an error, with the host's index.html, cut off, or stalled. Without it the hub drawn at build time looks
// live and takes no tap, and every other address stays white. An inline script in the head (written into
// index.html by postexport_web.js, before the policy's hashes are taken), so it runs before the app's own.
//
// It watches the scripts of the bundle that index.html loads (deferred: they run in order once the page is
// parsed, and DOMContentLoaded waits for them). One of them failing to load or throwing while it runs, or
// none of them done after STALL_MS, is a failed start: the page says so, with one "Try again" that fetches
// them afresh and reloads. A stalled start that arrives after all takes the message away again.

// Runs in the page as its own text (see BOOT_FAILURE_SCRIPT): it may use nothing from this file.
function bootFailure(STALL_MS) {
  let APP_SCRIPT = /\/_expo\/static\/js\//;
  let arrived = false;
  let failed = false;
  let stalledOnly = false;
  let view = null;

  let ownScript = function (el) {
    return !!el && el.tagName === 'SCRIPT' && APP_SCRIPT.test(el.src || '');
  };

  function appScripts() {
    let out = [];
    for (let i = 0; i < document.scripts.length; i++)
      if (ownScript(document.scripts[i])) out.push(document.scripts[i].src);
    return out;
  }

  // Each script is fetched past every cache (a cut-off copy may be kept), then the page loads again. A
  // fetch that hangs too is given up after a while: the reload asks once more.
  function tryAgain(button) {
    button.disabled = true;
    let refetch = appScripts().map(function (src) {
      return fetch(src, { cache: 'reload' }).then(
        function (r) {
          return r.arrayBuffer();
        },
        function () {
          return null;
        },
      );
    });
    let late = new Promise(function (resolve) {
      setTimeout(resolve, 4000);
    });
    Promise.race([Promise.all(refetch), late]).then(function () {
      location.reload();
    });
  }

  function el(tag, style, text) {
    let node = document.createElement(tag);
    node.setAttribute('style', style);
    if (text) node.textContent = text;
    return node;
  }

  // Over the hub drawn at build time, a bar at the bottom that leaves the hub in view; on an empty page,
  // the message in its middle.
  function show() {
    if (view || !document.body) return;
    let root = document.getElementById('root');
    let overHub = !!root && root.childElementCount > 0;
    view = el(
      'div',
      overHub
        ? 'position:fixed;left:0;right:0;bottom:0;z-index:2147483647;background:#323232;color:#fff;' +
            'padding:16px;display:flex;flex-direction:column;align-items:center;gap:8px;text-align:center;' +
            'font-family:Roboto,"Helvetica Neue",Helvetica,Arial,sans-serif'
        : 'position:fixed;inset:0;z-index:2147483647;background:#fff;color:#212121;padding:24px;' +
            'display:flex;flex-direction:column;align-items:center;justify-content:center;gap:12px;' +
            'text-align:center;font-family:Roboto,"Helvetica Neue",Helvetica,Arial,sans-serif',
    );
    view.setAttribute('role', 'alert');
    view.setAttribute('data-testid', 'app-load-failed');
    view.appendChild(el('h1', 'margin:0;font-size:18px;font-weight:bold', 'The app could not be loaded'));
    view.appendChild(
      el(
        'p',
        'margin:0;font-size:14px;color:' + (overHub ? '#e0e0e0' : '#616161'),
        'Check your connection, then try again.',
      ),
    );
    let button = el(
      'button',
      'min-height:48px;min-width:120px;padding:0 24px;border:0;border-radius:24px;background:#2DAAE0;' +
        'color:#fff;font-size:16px;font-weight:bold;cursor:pointer',
      'Try again',
    );
    button.type = 'button';
    button.addEventListener('click', function () {
      tryAgain(button);
    });
    view.appendChild(button);
    document.body.appendChild(view);
  }

  function fail(stall) {
    if (failed || (stall && arrived)) return;
    failed = true;
    stalledOnly = stall;
    // The hub's boot script stops holding taps for an app that is not coming.
    window.__APP_FAILED__ = true;
    window.__EARLY_TAPS__ = [];
    if (document.body) show();
    else document.addEventListener('DOMContentLoaded', show);
  }

  window.addEventListener(
    'error',
    function (e) {
      if (arrived) return;
      // A script that could not be fetched (an error status, or a type the browser refuses to run).
      if (ownScript(e.target)) return fail(false);
      // One that arrived but cannot run: cut off, a page instead of code, or its runtime missing. It is
      // handled here, so it is not reported as an uncaught error on top of the message.
      if (e.filename && APP_SCRIPT.test(e.filename)) {
        e.preventDefault();
        fail(false);
      }
    },
    true,
  );

  document.addEventListener('DOMContentLoaded', function () {
    arrived = true;
    if (failed && stalledOnly && view) {
      view.remove();
      view = null;
      failed = false;
      window.__APP_FAILED__ = false;
    }
  });

  setTimeout(function () {
    fail(true);
  }, STALL_MS);
}

/** How long the app's scripts may take before the page says they are not coming. */
const STALL_MS = 6000;

const BOOT_FAILURE_SCRIPT = `(${bootFailure.toString()})(${STALL_MS});`;

/** `html` with the script at the end of its head (once: a re-run replaces it). */
function withBootFailure(html) {
  const cleaned = html.replace(/\s*<script data-postexport="boot-failure">[\s\S]*?<\/script>/, '');
  return cleaned.replace(
    '</head>',
    `<script data-postexport="boot-failure">${BOOT_FAILURE_SCRIPT}</script></head>`,
  );
}

module.exports = { BOOT_FAILURE_SCRIPT, STALL_MS, withBootFailure };
