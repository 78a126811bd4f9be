/**
 * What one browser tab remembers across its reloads and the links opened in it (the browser's
 * session storage): whether it has shown the splash, and small values of the run such as the kind
 * and deal being browsed. A phone app has no such tab: every start is a first start and nothing is
 * remembered here.
 */
export const TabMemory = {
  /** Whether this tab has already shown the splash's full wait. */
  splashShown(): boolean {
    return false;
  },

  markSplashShown(): void {},

  read(key: string): string | undefined {
    void key;
    return undefined;
  },

  write(key: string, value: string): void {
    void key;
    void value;
  },
};
