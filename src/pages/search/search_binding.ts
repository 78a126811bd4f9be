/** The search page's route set-up: it registers nothing; the page finds its controllers itself. */
export function SearchBinding(): void {}
