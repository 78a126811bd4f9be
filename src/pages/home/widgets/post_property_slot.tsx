import type { ReactNode } from 'react';

/**
 * Where the home app bar shows the post-property button. The posting flow fills it (the button
 * opens that flow's first sheet); until then the app bar has no such action.
 */
export const postPropertySlot: { render: () => ReactNode } = { render: () => null };
