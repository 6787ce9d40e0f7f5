// The demo's stand-in for the classic page-tracking library: the same global factory, but a
// page view is only written into window.__analytics for tests to read. Nothing leaves the page.
(() => {
  window.__analytics = window.__analytics || [];
  const views = window.__analytics;

  class Tracker {
    constructor(account) {
      this.account = String(account);
      this.domain = '';
    }

    _setDomainName(domain) {
      this.domain = String(domain);
    }

    _trackPageview() {
      views.push({ account: this.account, domain: this.domain, page: location.href });
    }
  }

  window._gat = { _getTracker: (account) => new Tracker(account) };
})();
