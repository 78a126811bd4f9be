import { isValidElement, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';

import { manrope } from '../../app_configs/app_themes';
import { AppProgress } from '../app_progress';
import { AppColors } from '../../app_configs/app_colors';

/**
 * The loader flag of an `AppPrimaryButton`, kept by the screen (or its controller) that runs the
 * button's request. The button reads it on every tap, so a tap that arrives in the same moment as
 * `showLoader()` (before the spinner is drawn) starts nothing.
 */
export class AppPrimaryButtonState {
  isLoading = false;
  private attached = 0;

  constructor() {
    makeObservable(this, {
      isLoading: observable,
      showLoader: action,
      hideLoader: action,
    });
  }

  /** Whether a button drawing this state is on screen. */
  get isMounted(): boolean {
    return this.attached > 0;
  }

  showLoader(): void {
    this.isLoading = true;
  }

  hideLoader(): void {
    this.isLoading = false;
  }

  /** Called by the button while it is on screen; returns the detacher. */
  attach(): () => void {
    this.attached++;
    return () => {
      this.attached--;
    };
  }
}

/** A state handle that lives as long as the calling component. */
export function useAppPrimaryButtonState(): AppPrimaryButtonState {
  return useState(() => new AppPrimaryButtonState())[0];
}

export interface AppPrimaryButtonProps {
  /** The label; a text (or a Text element) gets the button's white label style. */
  children: ReactNode;
  /** The action; without it the button is disabled. */
  onPressed?: () => void | Promise<unknown>;
  radius?: number;
  /** Fill of the button and colour of its spinner. */
  color?: string;
  /**
   * Whether the action the button starts is running: the button shows a spinner and takes no tap.
   * Forms pass their `FormModel.busy`, so the flag that guards the second submit is the one shown.
   */
  busy?: boolean;
  /** The older handle form of `busy`, for screens that keep one. */
  state?: AppPrimaryButtonState;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const primaryButtonFill = AppColors.darkButton;
const labelStyle = { ...manrope(16, 500, AppColors.onPrimary), letterSpacing: 1.0 };

function isTextLike(node: ReactNode): boolean {
  return typeof node === 'string' || typeof node === 'number' || (isValidElement(node) && node.type === Text);
}

/** The main action button; swaps itself for a spinner while its `state` is loading. */
export const AppPrimaryButton = observer(function AppPrimaryButton({
  children,
  onPressed,
  radius = 10,
  color,
  busy,
  state,
  style,
  testID = 'app_primary_button',
}: AppPrimaryButtonProps) {
  const [fallbackState] = useState(() => new AppPrimaryButtonState());
  const effective = state ?? fallbackState;
  // A promise-returning action without a screen-held state is still guarded against a second tap.
  const running = useRef(false);
  useEffect(() => effective.attach(), [effective]);

  const loading = busy === true || effective.isLoading;
  if (loading) {
    return (
      <View style={[{ alignItems: 'center', justifyContent: 'center' }, style]} testID={`${testID}.loader`}>
        <AppProgress size={50} color={color ?? AppColors.primary} />
      </View>
    );
  }

  const enabled = onPressed !== undefined;
  const press = () => {
    if (!onPressed || effective.isLoading || running.current) return;
    const result = onPressed();
    if (result instanceof Promise) {
      running.current = true;
      const done = () => {
        running.current = false;
      };
      result.then(done, done);
    }
  };

  return (
    <Pressable
      onPress={press}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      testID={testID}
      style={({ pressed }) => [
        {
          backgroundColor: enabled ? (color ?? primaryButtonFill) : AppColors.disabledFill,
          borderRadius: radius,
          paddingHorizontal: 16,
          paddingVertical: 18,
          alignItems: 'center',
          justifyContent: 'center',
          opacity: pressed ? 0.85 : 1,
        },
        style,
      ]}
    >
      {isTextLike(children) ? (
        <Text style={[labelStyle, enabled ? null : { color: AppColors.disabledText }]}>{children}</Text>
      ) : (
        children
      )}
    </Pressable>
  );
});
