/**
 * The web page's early start, copied as its own text into the exported page by
 * `scripts/early-start-requests.js` (so plain script, with no import) and run there before the
 * bundle. It begins the start-up requests in the app's order and leaves them on the global object
 * for `src/lib/earlyRequests.ts`, which hands each over once. Each request starts only once the
 * one before it has answered as the app needs to go on (the probe with any outcome, the venue
 * with 200 and a whole id, the features with 200 or 404), and never for a URL the app has already
 * asked for itself.
 */
function earlyStart({ probeUrl, baseUrl, linkId, skipWhenTestScreen }) {
  if (skipWhenTestScreen && new URLSearchParams(location.search).has('e2e')) return;
  const begun = new Map();
  const askedByApp = new Set();
  globalThis.__tarkoEarlyStart = {
    take(url) {
      const request = begun.get(url);
      begun.delete(url);
      if (request === undefined) askedByApp.add(url);
      return request;
    },
  };
  function ask(url, init) {
    if (askedByApp.has(url)) throw new Error('asked by the app');
    const controller = new AbortController();
    const answer = fetch(url, { ...init, signal: controller.signal });
    // The app may take it only later, or never: its failure is the app's to report.
    answer.catch(() => undefined);
    begun.set(url, { answer, abort: () => controller.abort() });
    return answer;
  }
  const get = (url) => ask(url, { method: 'GET', headers: {} });
  const venue = baseUrl + 'eatMenus/';
  ask(probeUrl, { method: 'GET', cache: 'no-store', mode: 'no-cors' })
    .catch(() => undefined)
    .then(() => get(venue + 'search/findByLinkId2?linkId=' + encodeURIComponent(linkId)))
    .then((answer) => (answer.status === 200 ? answer.clone().json() : undefined))
    .then((record) => {
      const id = record !== null && typeof record === 'object' ? record.id : undefined;
      if (!Number.isInteger(id)) return undefined;
      return get(venue + id + '/features').then((answer) =>
        answer.status === 200 || answer.status === 404 ? get(venue + id + '/factory') : undefined,
      );
    })
    .catch(() => undefined);
}

module.exports = { earlyStart };
