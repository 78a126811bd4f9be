// Search scrolling benchmark: the web export against the sample backend, opened in Debian's chromium
// at a phone size. It searches every area of the seed's large city (990 residential listings, 660
// of them for the dashboard's deal, buy), then scrolls the results to their end page by page and
// prints:
//   - the pages fetched and whether any `$skip` was asked twice (goal: every page of the listings
//     the search matches, 34 for the 660, none repeated);
//   - the most result cards mounted at once, also in screens' worth (goal: bounded by the list's
//     window, at most 3 screens, not growing with the list);
//   - the median time from reaching the end of the list to the next page drawn, and the part of it
//     beyond the backend's own answer (goal: under 100 ms beyond the answer).
//
//   npm run bench:search          (BENCH_SKIP_BUILD=1 reuses the last build in bench/out/search)
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { serveStatic } from '../e2e/static_server.mjs';
import { exportWeb, freePort, root, startSampleBackend, waitFor } from '../e2e/web_harness.mjs';

const outDir = path.join(root, 'bench', 'out', 'search');
const portFile = path.join(outDir, '.backend-port');
const CITY = 'Nagpur';

const median = (values) => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// The backend's address is baked into the build, so a reused build reuses its port.
const reuse = process.env.BENCH_SKIP_BUILD && existsSync(portFile);
const backendPort = reuse ? Number(readFileSync(portFile, 'utf8')) : await freePort();
const backendUrl = `http://127.0.0.1:${backendPort}`;
if (!reuse) {
  const status = exportWeb(root, outDir, { EXPO_PUBLIC_API_BASE_URL: backendUrl, NODE_ENV: 'production' });
  if (status !== 0) process.exit(status);
  writeFileSync(portFile, String(backendPort));
}

const stopBackend = startSampleBackend(backendPort, { testControl: true, quiet: true });

// Counts the mounted cards every 50 ms and times each search request and the page drawn after it.
function instrument() {
  window.__bench = { maxCards: 0, requests: [], cardHeight: 0 };
  const cardRoot = /^property_horizontal_card\.[^.]+$/;
  const cards = () =>
    [...document.querySelectorAll('[data-testid^="property_horizontal_card."]')].filter((n) =>
      cardRoot.test(n.getAttribute('data-testid')),
    );
  setInterval(() => {
    const mounted = cards();
    window.__bench.maxCards = Math.max(window.__bench.maxCards, mounted.length);
    if (mounted[0] && !window.__bench.cardHeight) window.__bench.cardHeight = mounted[0].offsetHeight + 16;
  }, 50);
  const original = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const url = String(typeof input === 'string' ? input : input.url);
    if (!url.includes('/v1/property/')) return original(input, init);
    const entry = { url, sentAt: performance.now(), answeredAt: 0, drawnAt: 0 };
    window.__bench.requests.push(entry);
    const answer = await original(input, init);
    const text = await answer.clone().text();
    entry.answeredAt = performance.now();
    entry.count = (() => {
      try {
        return JSON.parse(text).data.length;
      } catch {
        return -1;
      }
    })();
    // Drawn: the "loading more" row is gone and the list has grown, after the answer.
    const drawn = () => {
      if (!document.querySelector('[data-testid="search_results.loading_more"]')) {
        requestAnimationFrame(() => (entry.drawnAt = performance.now()));
      } else requestAnimationFrame(drawn);
    };
    requestAnimationFrame(drawn);
    return answer;
  };
}

let code = 1;
let site;
try {
  await waitFor(`${backendUrl}/v1/city?$limit=1`, 60_000);
  site = await serveStatic(outDir, await freePort());
  process.env.E2E_APP_URL = site.url;
  process.env.E2E_BACKEND_URL = backendUrl;
  const { backendJson, byTestId, withSignedInApp } = await import('../e2e/support.mjs');

  await withSignedInApp(
    'bench_search_scroll',
    async (page, { city }) => {
      await page.clock.resume();
      await byTestId(page, 'bottom_nav_bar.search').click();
      await byTestId(page, 'locality_search.areas').waitFor({ timeout: 15_000 });
      const areas = (await backendJson(`v1/area/?%24limit=-1&city=${city._id}`)).body;
      for (const area of areas) {
        const row = byTestId(page, `locality_search.area.${area._id}`);
        if ((await row.count()) > 0) await row.click();
      }
      await page.evaluate(instrument);
      await byTestId(page, 'locality_search.proceed').click();
      await byTestId(page, 'advanced_filter.view_properties').click();
      await byTestId(page, 'search_results.list').waitFor({ timeout: 15_000 });
      const list = byTestId(page, 'search_results.list');
      const reachedAt = [];
      for (let step = 0; step < 200; step++) {
        const before = await page.evaluate(() => window.__bench.requests.length);
        const at = await list.evaluate((node) => {
          const scroller = node.scrollHeight > node.clientHeight ? node : (node.firstElementChild ?? node);
          scroller.scrollTop = scroller.scrollHeight;
          scroller.dispatchEvent(new Event('scroll'));
          return performance.now();
        });
        // Wait for a new page to be drawn, or for the list to stop asking.
        let settled = false;
        for (let i = 0; i < 40 && !settled; i++) {
          await page.waitForTimeout(25);
          settled = await page.evaluate(
            (n) => window.__bench.requests.length > n && window.__bench.requests.at(-1).drawnAt > 0,
            before,
          );
        }
        if (settled) reachedAt.push(at);
        else if (step > 0) {
          const last = await page.evaluate(() => window.__bench.requests.at(-1));
          if (last && last.count < 20) break;
        }
      }
      const result = await page.evaluate(() => ({ ...window.__bench, viewport: window.innerHeight }));
      const pages = result.requests;
      const skips = pages.map((r) => new URL(r.url).searchParams.get('$skip'));
      const repeated = skips.filter((s, i) => skips.indexOf(s) !== i);
      // The first page is opened, not scrolled to; every later page starts at the end of the list.
      const later = pages.slice(1);
      const toDrawn = later.map((r, i) => r.drawnAt - (reachedAt[i] ?? r.sentAt));
      const beyondAnswer = later.map((r) => r.drawnAt - r.answeredAt);
      const answer = later.map((r) => r.answeredAt - r.sentAt);
      const screens = (result.maxCards * result.cardHeight) / result.viewport;
      // The goal: every page of what the search matches, the last one short (or empty).
      const counted = new URL(pages[0].url);
      counted.searchParams.set('$limit', '1');
      const matched = (await (await fetch(counted)).json()).total;
      const goalPages = Math.floor(matched / 20) + 1;
      console.log(
        `pages fetched: ${pages.length} (goal ${goalPages} for ${matched} listings); $skip repeated: ${repeated.length ? repeated.join(', ') : 'none'}`,
      );
      console.log(`listings shown: ${pages.reduce((n, r) => n + Math.max(r.count, 0), 0)}`);
      console.log(
        `most cards mounted at once: ${result.maxCards} (${screens.toFixed(1)} screens of ${result.viewport} px; goal at most 3)`,
      );
      console.log(`median end reached -> next page drawn: ${median(toDrawn).toFixed(1)} ms`);
      console.log(
        `median backend answer: ${median(answer).toFixed(1)} ms; median drawn beyond the answer: ${median(beyondAnswer).toFixed(1)} ms (goal under 100)`,
      );
    },
    { cityName: CITY },
  );
  code = 0;
} catch (error) {
  console.error(error);
} finally {
  await site?.close();
  stopBackend();
}
process.exit(code);
