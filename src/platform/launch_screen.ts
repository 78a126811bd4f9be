/**
 * The launch screen drawn before the app's code runs. A phone's is the system's own and goes by
 * itself; the web build draws one in its page (see the `.web` twin).
 */
export function hideLaunchScreen(): void {}
