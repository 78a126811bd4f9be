// Loaded with the first map only, so Leaflet and its style sheet stay out of the start download.
import * as Leaflet from 'leaflet';

import { LEAFLET_CSS } from './leaflet_css';

const STYLE_ID = 'leaflet-css';

if (typeof document !== 'undefined' && !document.getElementById(STYLE_ID)) {
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = LEAFLET_CSS;
  document.head.appendChild(style);
}

export default Leaflet;
