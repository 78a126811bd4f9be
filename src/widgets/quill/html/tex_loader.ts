/**
 * Loads the typesetter on first use. On the web it is split into its own chunk, fetched only for
 * documents that hold math.
 */
export function loadTexToSvg(): Promise<(tex: string) => string> {
  return import('./tex_svg').then((m) => m.texToSvg);
}
