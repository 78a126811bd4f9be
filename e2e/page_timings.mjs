// Page timings for the HTML renderer's large documents, shared by their journeys and by
// bench/html_page.mjs: what the journeys check holds on a loaded machine; the times are the bench's.
import { failNext, withRealClockApp } from './support.mjs';

/** 60,000 paragraphs: the description of the listing `listing`, served in place of its own. */
export function hugeDescription(listing) {
  const paragraphs = Array.from(
    { length: 60000 },
    (_, i) => `<p>Huge paragraph ${i + 1}. The flat looks over the lake.</p>`,
  ).join('');
  return {
    path: `/property?propertyId=${encodeURIComponent(listing._id)}&propertyType=1`,
    marker: 'Huge paragraph 1.',
    prepare: () =>
      failNext({
        path: `/v1/property/${listing._id}`,
        method: 'GET',
        status: 200,
        body: { ...listing, longDescription: paragraphs },
      }),
  };
}

/** A 2,000-row × 100-cell terms table, served in place of the page data's own. */
export function hugeTermsTable(pageData) {
  const rows = Array.from(
    { length: 2000 },
    (_, r) => `<tr>${Array.from({ length: 100 }, (_, c) => `<td>r${r}c${c}</td>`).join('')}</tr>`,
  ).join('');
  const terms = `<h1>Huge terms</h1><table>${rows}</table>`;
  return {
    marker: 'r0c0',
    prepare: () =>
      failNext({
        path: '/v1/page-data',
        method: 'GET',
        status: 200,
        body: {
          ...pageData,
          data: pageData.data.map((record) => ({ ...record, termsAndConditions: terms })),
        },
      }),
  };
}

export /** The longest task since `from` (page time) and when the marker appeared. */
async function timings(page, from) {
  return page.evaluate((start) => {
    const tasks = window.__longTasks.filter((task) => task.start + task.duration >= start);
    return {
      longest: Math.max(0, ...tasks.map((task) => task.duration)),
      worst: [...tasks]
        .sort((a, b) => b.duration - a.duration)
        .slice(0, 5)
        .map((task) => `${Math.round(task.duration)}@${Math.round(task.start - start)}`),
      count: tasks.length,
      firstMarker: window.__firstMarkerAt === undefined ? undefined : window.__firstMarkerAt - start,
    };
  }, from);
}

/**
 * Records long tasks and the moment a marker text first reaches the page. Installed before the
 * app starts; the page clock stays real so the timings are the browser's own.
 */
function observePage(marker) {
  // A timer that runs whenever the page is free: a renderer that yields between its pieces lets it
  // run many times while a long document is drawn, one that blocks lets it run once.
  window.__ticks = [];
  const tick = () => {
    window.__ticks.push(performance.now());
    setTimeout(tick, 0);
  };
  setTimeout(tick, 0);
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  window.__firstMarkerAt = undefined;
  const watch = new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (window.__firstMarkerAt === undefined && node.textContent?.includes(marker)) {
          window.__firstMarkerAt = performance.now();
          watch.disconnect();
          return;
        }
      }
    }
  });
  document.addEventListener('DOMContentLoaded', () =>
    watch.observe(document.documentElement, { childList: true, subtree: true, characterData: true }),
  );
}

/**
 * The signed-in app at `path` (or what `path()` gives once `prepare` ran), with a real clock and
 * the page observed from before the app starts, so the timings are the browser's own.
 */
export function withApp(name, body, { path = '', marker = '\u0000', prepare } = {}) {
  return withRealClockApp(name, body, {
    path,
    prepare,
    beforeStart: (page) => page.addInitScript(observePage, marker),
  });
}

export /** When (page time) the answer of the request whose URL contains `part` had fully arrived. */
const answeredAt = (page, part) =>
  page.evaluate(
    (wanted) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes(wanted))
        .map((entry) => entry.responseEnd)
        .pop(),
    part,
  );

/** How many times the page was free (its timer ran) between two page times. */
export const freeTurns = (page, from, to) =>
  page.evaluate(([a, b]) => window.__ticks.filter((t) => t >= a && t <= b).length, [from, to]);
