import type { hideLaunchScreen as NativeHide } from './launch_screen';

const FADE_MS = 150;

/** Fades out and removes the page's own launch screen once the app has drawn its first screen. */
export const hideLaunchScreen: typeof NativeHide = () => {
  if (typeof document === 'undefined') return;
  const screen = document.getElementById('launch-screen');
  if (!screen) return;
  screen.style.opacity = '0';
  setTimeout(() => screen.remove(), FADE_MS);
};
