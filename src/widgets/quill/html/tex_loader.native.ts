/**
 * Loads the typesetter on first use. Phone bundles hold every module, so a lazy require is
 * enough to keep it from being evaluated until a document holds math.
 */
export function loadTexToSvg(): Promise<(tex: string) => string> {
  return new Promise((resolve, reject) => {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      resolve((require('./tex_svg') as typeof import('./tex_svg')).texToSvg);
    } catch (e) {
      reject(e);
    }
  });
}
