/*
 * Shows a header that toggles a body below it. The open flag is local state with two writers: a
 * press on the header, and a render that brings a new props object. The body is mounted only while
 * open, so state held inside it is lost on closing.
 */
import { useState, type ReactNode } from 'react';
import { LayoutAnimation, Platform, Pressable, useColorScheme, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppColors } from '../app_configs/app_colors';

export interface CustomExpansionPanelProps {
  title: ReactNode;
  body: ReactNode;
  initiallyExpanded?: boolean;
  testID?: string;
}

/**
 * A single expandable panel. The open flag is taken again from `initiallyExpanded` whenever the
 * parent renders the panel with new props, so a page rebuild closes a panel opened by the user.
 */
export function CustomExpansionPanel(props: CustomExpansionPanelProps) {
  const { title, body, initiallyExpanded = false, testID = 'custom_expansion_panel' } = props;
  const [expanded, setExpanded] = useState(initiallyExpanded);
  const [seenProps, setSeenProps] = useState(props);
  // The comparison is by identity, so equal values in a new object also reset the flag. A press
  // re-renders with the same object and keeps its result. Storing the new props is what ends the
  // cycle: React renders again at once, and that pass finds them equal.
  if (seenProps !== props) {
    setSeenProps(props);
    setExpanded(initiallyExpanded);
  }
  const dark = useColorScheme() === 'dark';

  const toggle = () => {
    // Must be configured before the state change, since it animates the next layout.
    if (Platform.OS !== 'web')
      LayoutAnimation.configureNext(LayoutAnimation.create(200, 'easeInEaseOut', 'opacity'));
    setExpanded((open) => !open);
  };

  return (
    <View style={{ backgroundColor: dark ? AppColors.darkPanel : AppColors.surface }} testID={testID}>
      <Pressable
        onPress={toggle}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        testID={`${testID}.header`}
        style={{ flexDirection: 'row', alignItems: 'center', minHeight: 48 }}
      >
        <View style={{ flex: 1, paddingLeft: 16 }}>{title}</View>
        <View style={{ padding: 12, transform: [{ rotate: expanded ? '180deg' : '0deg' }] }}>
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path
              d="M7 10l5 5 5-5"
              fill="none"
              stroke={AppColors.iconMuted}
              strokeWidth={2}
              strokeLinecap="round"
            />
          </Svg>
        </View>
      </Pressable>
      {expanded ? (
        <View style={{ paddingLeft: 20, paddingRight: 16, paddingBottom: 10 }} testID={`${testID}.body`}>
          {body}
        </View>
      ) : null}
    </View>
  );
}
