import type { ReactNode } from 'react';
import { View } from 'react-native';

export interface ContainedViewProps {
  /** A guess of the laid-out height, for a part of a long page that is not laid out yet. */
  estimatedHeight: number;
  children: ReactNode;
}

/** One part of a very long page. Phones lay out every part; the web build may skip unseen ones. */
export function ContainedView({ children }: ContainedViewProps) {
  return <View>{children}</View>;
}
