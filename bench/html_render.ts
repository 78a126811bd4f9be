/**
 * Times the HTML renderer's pure pipeline (text to span tree) against parse5's own parse of the
 * same text, on a generated article of about 100 KB and on the same article four times over.
 * Goals: the pipeline within 6x the parse alone, and 4x the input within 4.8x the time.
 */
import { writeFileSync } from 'node:fs';

import { parse } from 'parse5';

import { renderHtml } from '../src/widgets/quill/html/src/pipeline';

/**
 * Builds 50 rules whose classes and ids match the ones article() writes, so renaming either side
 * alone leaves rules that match nothing. The weights stay within 100 to 900: i = 8 gives 900 and i
 * = 9 wraps round to 100.
 */
function styleSheet(): string {
  const rules: string[] = [];
  const colours = ['#333', '#1565c0', 'rgb(20, 120, 40)', 'hsl(0, 70%, 40%)', 'navy'];
  for (let i = 0; i < 10; i++) {
    rules.push(`.c${i} { color: ${colours[i % colours.length]}; font-weight: ${(i % 9) * 100 + 100} }`);
    rules.push(`.m${i} { margin: ${i}px ${i * 2}px; padding: 2px }`);
    rules.push(`#s${i} h2 { font-size: ${1 + i / 10}em; text-decoration: underline }`);
    rules.push(`section.k${i} p { line-height: 1.${i}; letter-spacing: 0.${i}px }`);
    rules.push(`ul.l${i} li, ol.l${i} li { list-style-type: ${i % 2 ? 'square' : 'lower-roman'} }`);
  }
  return `<style>${rules.join('\n')}</style>`;
}

/**
 * Adds whole sections until the running length reaches the target, so the result overshoots by
 * part of a section. Nothing here is random: the same target gives the same text, which keeps runs
 * comparable.
 */
function article(targetBytes: number): string {
  const words = 'the quick brown fox jumps over a lazy dog while the market for flats in pune grows'.split(
    ' ',
  );
  // Starts at word seed * 7 and steps by 3, wrapping round the 17 words; sentence(3, 1) takes
  // words 7, 10 and 13, "lazy the flats".
  const sentence = (n: number, seed: number) =>
    Array.from({ length: n }, (_, i) => words[(seed * 7 + i * 3) % words.length]).join(' ');
  const parts: string[] = [styleSheet()];
  let i = 0;
  let size = parts[0].length;
  while (size < targetBytes) {
    const k = i % 10;
    // The inline colour is a padded hex number that differs from section to section: i = 1 gives
    // 997, written as #0003e5.
    let block =
      `<section id="s${k}" class="k${k}"><h2 class="c${k}">Section ${i}</h2>` +
      `<p class="m${k}">${sentence(40, i)} <b>${sentence(3, i + 1)}</b> and <a href="#s${(k + 1) % 10}">next</a>, ` +
      `<span style="color: #${(i * 997).toString(16).padStart(6, '0').slice(0, 6)}; font-style: italic">${sentence(6, i + 2)}</span>.</p>` +
      `<ul class="l${k}"><li>${sentence(8, i + 3)}<ol class="l${k + 1}"><li>${sentence(5, i)}</li><li>${sentence(5, i + 4)}</li></ol></li>` +
      `<li style="margin-left: 4px">${sentence(9, i + 5)}</li></ul>` +
      `<p>${sentence(30, i + 6)}<br>${sentence(12, i + 7)} <i>${sentence(4, i)}</i> <code>x = ${i}</code></p>`;
    if (i % 8 === 0) {
      // The first cell spans two rows while the second row still has four cells of its own, so
      // that row reaches into a fifth column.
      const rows = Array.from(
        { length: 6 },
        (_, r) =>
          `<tr>${Array.from({ length: 4 }, (_, c) => `<td${r === 0 && c === 0 ? ' rowspan="2"' : ''} style="padding: 4px">${sentence(3, r + c + i)}</td>`).join('')}</tr>`,
      ).join('');
      block += `<table><thead><tr><th>A</th><th>B</th><th>C</th><th>D</th></tr></thead><tbody>${rows}</tbody></table>`;
    }
    block += '</section>';
    parts.push(block);
    size += block.length;
    i++;
  }
  return parts.join('\n');
}

// The middle run of each series.
function median(values: number[]): number {
  // Sorts a copy, leaving the caller's series in the order it was measured.
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** Medians of the two tasks, run in turns so that load on the machine weighs on both alike. */
function timePair(a: () => unknown, b: () => unknown, runs: number): [number, number] {
  // Untimed warm-up rounds, so that the engine's first compilation of either task stays out of the
  // figures.
  for (let i = 0; i < 5; i++) {
    a();
    b();
  }
  const ta: number[] = [];
  const tb: number[] = [];
  const clock = (fn: () => unknown) => {
    const start = process.hrtime.bigint();
    fn();
    // Subtracts as bigint nanoseconds before converting, so no precision is lost, then scales to
    // milliseconds.
    return Number(process.hrtime.bigint() - start) / 1e6;
  };
  for (let i = 0; i < runs; i++) {
    ta.push(clock(a));
    tb.push(clock(b));
  }
  return [median(ta), median(tb)];
}

const one = article(100_000);
if (process.env.BENCH_DUMP) writeFileSync(process.env.BENCH_DUMP, one);
/**
 * The style sheet is repeated too, so the rules to match grow fourfold along with the text.
 */
const four = [one, one, one, one].join('\n');
const runs = Number(process.env.BENCH_RUNS ?? 31);

const [parseOne, pipeOne] = timePair(
  () => parse(one),
  () => renderHtml(one),
  runs,
);
/**
 * Fewer runs for the longer input: the default 31 becomes 16, and never below 5.
 */
const [parseFour, pipeFour] = timePair(
  () => parse(four),
  () => renderHtml(four),
  Math.max(5, Math.ceil(runs / 2)),
);

const ratio = pipeOne / parseOne;
const growth = pipeFour / pipeOne;
const fmt = (n: number) => n.toFixed(2);
console.log(`article: ${(one.length / 1024).toFixed(1)} KB, x4: ${(four.length / 1024).toFixed(1)} KB`);
console.log(`parse5 parse:   ${fmt(parseOne)} ms   x4: ${fmt(parseFour)} ms`);
console.log(`pipeline:       ${fmt(pipeOne)} ms   x4: ${fmt(pipeFour)} ms`);
console.log(`pipeline / parse:        ${fmt(ratio)}x (goal <= 6)`);
console.log(
  `pipeline x4 / pipeline:  ${fmt(growth)}x (goal <= 4.8; parse5 alone grows ${fmt(parseFour / parseOne)}x)`,
);
// The verdict is only printed; a missed goal does not change the exit code.
console.log(ratio <= 6 && growth <= 4.8 ? 'goals met' : 'GOALS MISSED');
