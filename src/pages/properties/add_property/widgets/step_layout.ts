import type { ViewStyle } from 'react-native';

/** The layout every step of the posting form shares: its column, groups and rows of two fields. */
export const stepLayout = {
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  group: { marginTop: 15 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  // Inputs on the web have a width of their own; without this a row grows past the screen.
  half: { flex: 1, minWidth: 0 },
  gap: { width: 12 },
} satisfies Record<string, ViewStyle>;
