/*
 * Compares the bundled style sheet string with the installed package's file, character for
 * character, so a differing Leaflet upgrade fails here.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { LEAFLET_CSS } from './leaflet_css';

it("is the installed Leaflet's style sheet (run scripts/leaflet_css.mjs after an upgrade)", () => {
  const installed = readFileSync(path.join(__dirname, '../../node_modules/leaflet/dist/leaflet.css'), 'utf8');
  expect(LEAFLET_CSS).toBe(installed);
});
