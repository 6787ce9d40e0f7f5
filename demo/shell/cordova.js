// Simulated native shell in the Cordova style, so native builds run in a plain browser.
// Runs under a strict Content-Security-Policy: no eval, no inline handlers, DOM by createElement.
(() => {
  // A second run would wrap the already wrapped document methods and window.open, count each
  // listener twice and schedule another ready event.
  if (window.__demoShell) return;
  window.__demoShell = true;

  const doc = document;
  const READY_DELAY_MS = 50;
  let ready = false;

  // Cordova's ready event is sticky: a listener added after it fired still runs.
  const addListener = doc.addEventListener.bind(doc);
  // Calls per event type made through the replaced document methods. The Back button reads the
  // backbutton entry; the shell's own DOMContentLoaded listener uses addListener and stays
  // uncounted.
  const listenerCounts = {};
  doc.addEventListener = (type, listener, options) => {
    listenerCounts[type] = (listenerCounts[type] || 0) + 1;
    addListener(type, listener, options);
    // The native event fires once, so a listener added later gets an event of its own. The zero
    // timeout keeps that asynchronous: code following the caller's addEventListener runs first.
    if (type === 'deviceready' && ready && listener) {
      const event = new Event('deviceready');
      setTimeout(() => {
        if (typeof listener === 'function') listener.call(doc, event);
        else if (typeof listener.handleEvent === 'function') listener.handleEvent(event);
      }, 0);
    }
  };
  const removeListener = doc.removeEventListener.bind(doc);
  doc.removeEventListener = (type, listener, options) => {
    // The check keeps the count from dropping below zero, or becoming NaN for a type that was
    // never added.
    if (listenerCounts[type]) listenerCounts[type]--;
    removeListener(type, listener, options);
  };

  const fire = (type) => doc.dispatchEvent(new Event(type));

  const ua = navigator.userAgent.toLowerCase();
  // Every user agent without "iphone" or "ipad" counts as android, desktop browsers included.
  window.cordova = {
    platformId: ua.includes('iphone') || ua.includes('ipad') ? 'ios' : 'android',
    version: 'demo',
  };
  window.device = {
    platform: window.cordova.platformId === 'ios' ? 'iOS' : 'Android',
    model: 'Demo',
    cordova: 'demo',
  };

  function styled(tag, css, text) {
    const node = doc.createElement(tag);
    // Styles set through the style object are not blocked by a strict style policy, whereas a
    // style attribute set as text would be.
    node.style.cssText = css;
    if (text !== undefined) node.textContent = text;
    return node;
  }

  function showExitNotice() {
    // The three layers stack by z-index: this cover (…647) lies over the in-app browser notice
    // (…646), which lies over the button bar (…645).
    const cover = styled(
      'div',
      'position:fixed;inset:0;z-index:2147483647;background:#111;color:#fff;display:flex;' +
        'align-items:center;justify-content:center;font:bold 24px sans-serif;',
      'App beendet',
    );
    cover.id = 'shell_exited';
    cover.setAttribute('role', 'alert');
    doc.body.appendChild(cover);
  }

  navigator.app = {
    exitApp() {
      // Set before the body check, so an exit is recorded even when there is no body yet to show
      // the notice in.
      window.__shellExited = true;
      if (doc.body) showExitNotice();
    },
    backHistory() {
      history.back();
    },
  };

  window.__inAppBrowser = [];
  // Taken before window.open is replaced below, or the fallback would call itself. It is bound
  // because the native function needs window as its receiver.
  const openWindow = window.open ? window.open.bind(window) : null;
  window.open = (url, target, features) => {
    // Matches location=yes only as a whole entry of the comma-separated list:
    // "toolbar=no,location=yes" matches after the comma, while "location=no" and "mylocation=yes"
    // do not.
    if (typeof features === 'string' && /(^|,)\s*location=yes\s*(,|$)/.test(features)) {
      const entry = { url: String(url), target: target === undefined ? '' : String(target) };
      window.__inAppBrowser.push(entry);
      showBrowserNotice(entry.url);
      return { closed: false, close() {}, focus() {}, addEventListener() {}, removeEventListener() {} };
    }
    return openWindow ? openWindow(url, target, features) : null;
  };

  function showBrowserNotice(url) {
    // At most one notice is shown, which keeps its ids unique. Earlier calls remain listed in
    // window.__inAppBrowser.
    const old = doc.getElementById('shell_inappbrowser');
    if (old) old.remove();
    const box = styled(
      'div',
      'position:fixed;left:8px;right:8px;top:8px;z-index:2147483646;background:#fff;color:#111;' +
        'border:2px solid #333;border-radius:6px;padding:8px 40px 8px 10px;font:14px sans-serif;' +
        'box-shadow:0 2px 8px rgba(0,0,0,.4);word-break:break-all;',
    );
    box.id = 'shell_inappbrowser';
    box.setAttribute('role', 'status');
    box.appendChild(styled('strong', '', 'In-App-Browser: '));
    box.appendChild(doc.createTextNode(url));
    const close = styled(
      'button',
      'position:absolute;right:4px;top:4px;min-width:32px;min-height:32px;font:bold 16px sans-serif;',
      '×',
    );
    close.type = 'button';
    close.id = 'shell_inappbrowser_close';
    close.setAttribute('aria-label', 'Schliessen');
    close.addEventListener('click', () => box.remove());
    box.appendChild(close);
    doc.body.appendChild(box);
  }

  function drawBar() {
    if (doc.getElementById('shell_bar')) return;
    const bar = styled(
      'div',
      'position:fixed;right:6px;bottom:6px;z-index:2147483645;display:flex;gap:4px;padding:4px;' +
        'background:rgba(30,30,30,.85);border-radius:8px;font:12px sans-serif;',
    );
    bar.id = 'shell_bar';
    bar.setAttribute('role', 'toolbar');
    bar.setAttribute('aria-label', 'Simulierte App-Shell');
    const buttons = [
      ['shell_back', 'Back', () => (listenerCounts.backbutton ? fire('backbutton') : history.back())],
      ['shell_menu', 'Menu', () => fire('menubutton')],
      ['shell_search', 'Search', () => fire('searchbutton')],
      ['shell_pause', 'Pause', () => fire('pause')],
      ['shell_resume', 'Resume', () => fire('resume')],
    ];
    for (const [id, label, action] of buttons) {
      const button = styled(
        'button',
        'min-width:44px;min-height:32px;border:0;border-radius:5px;background:#eee;color:#111;' +
          'font:12px sans-serif;padding:0 6px;cursor:pointer;',
        label,
      );
      button.type = 'button';
      button.id = id;
      button.addEventListener('click', (event) => {
        // Keeps shell clicks from bubbling up to the page's own handlers, such as one on the
        // document that closes menus.
        event.stopPropagation();
        action();
      });
      bar.appendChild(button);
    }
    doc.body.appendChild(bar);
  }

  function start() {
    drawBar();
    setTimeout(() => {
      // Set before firing: a listener added inside a deviceready handler is not part of the
      // running dispatch, so it depends on the replay, which checks this flag.
      ready = true;
      fire('deviceready');
    }, READY_DELAY_MS);
  }

  // While the document is loading there may be no body to hold the bar. Afterwards
  // DOMContentLoaded may have passed already, so start runs directly.
  if (doc.readyState === 'loading') addListener('DOMContentLoaded', start, { once: true });
  else start();
})();
