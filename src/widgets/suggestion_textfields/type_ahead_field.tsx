import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Platform,
  Pressable,
  ScrollView,
  Text,
  View,
  type TextInput as NativeTextInput,
  type ViewProps,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { InputDecoration } from '../../app_configs/app_decorations';
import { manrope } from '../../app_configs/app_themes';
import { KeyboardVisibility } from '../../platform/keyboard';
import { appWindowSize, onAppWindowSizeChange } from '../../platform/app_window_size';
import { AppTextField, fieldErrorColor, useTextEditingController } from '../app_text_field';
import { failureText, SuggestionsListLogic } from './suggestions_list_logic';
import type { TextEditingController } from './text_editing_controller';
import { AppColors } from '../../app_configs/app_colors';

const ANIMATION_MS = 500;
const RESIZE_PERIOD_MS = 500;

/** The settings of the inner text field; the rest (one line, text keyboard, ...) is fixed. */
export class TextFieldConfiguration {
  readonly decoration?: InputDecoration;
  readonly controller?: TextEditingController;
  readonly onChanged?: (text: string) => void;

  constructor(
    options: {
      decoration?: InputDecoration;
      controller?: TextEditingController;
      onChanged?: (text: string) => void;
    } = {},
  ) {
    this.decoration = options.decoration;
    this.controller = options.controller;
    this.onChanged = options.onChanged;
  }

  /** A copy with the given settings replaced; an absent controller keeps the old one. */
  copyWith(options: {
    controller?: TextEditingController;
    decoration?: InputDecoration;
    onChanged?: (text: string) => void;
  }): TextFieldConfiguration {
    return new TextFieldConfiguration({
      controller: options.controller ?? this.controller,
      decoration: options.decoration ?? this.decoration,
      onChanged: options.onChanged ?? this.onChanged,
    });
  }
}

/** The surface the suggestions lie on. */
export class SuggestionsBoxDecoration {
  readonly elevation: number;
  readonly color: string;
  readonly borderRadius: number;
  readonly shadowColor: string;
  readonly offsetX: number;
  readonly hasScrollbar: boolean;

  constructor(
    options: {
      elevation?: number;
      color?: string;
      borderRadius?: number;
      shadowColor?: string;
      offsetX?: number;
      hasScrollbar?: boolean;
    } = {},
  ) {
    this.elevation = options.elevation ?? 4;
    this.color = options.color ?? AppColors.onPrimary;
    this.borderRadius = options.borderRadius ?? 0;
    this.shadowColor = options.shadowColor ?? AppColors.text;
    this.offsetX = options.offsetX ?? 0;
    this.hasScrollbar = options.hasScrollbar ?? true;
  }
}

export interface TypeAheadFieldProps<T> {
  suggestionsCallback: (text: string) => Promise<readonly T[]>;
  itemBuilder: (item: T) => ReactNode;
  onSuggestionSelected: (item: T) => void;
  noItemsFoundBuilder?: () => ReactNode;
  suggestionsBoxDecoration?: SuggestionsBoxDecoration;
  textFieldConfiguration?: TextFieldConfiguration;
  /** A form's error for the field, shown under it. */
  errorText?: string | null;
  testID?: string;
}

interface BoxSize {
  maxHeight: number;
  width: number;
  height: number;
}

/**
 * The room between the field's bottom edge and the keyboard (or the screen's unsafe bottom
 * area when no keyboard is shown); never negative.
 */
export function suggestionsMaxHeight(m: {
  windowHeight: number;
  keyboardHeight: number;
  bottomInset: number;
  fieldTop: number;
  fieldHeight: number;
}): number {
  const unsafe = m.keyboardHeight === 0 ? m.bottomInset : 0;
  return Math.max(0, m.windowHeight - m.keyboardHeight - unsafe - m.fieldHeight - m.fieldTop);
}

// In the browser a mouse press on the list would blur the input (closing the list) before the
// click lands; keeping the default from happening keeps the focus where it is.
const keepFocusOnWeb: Partial<ViewProps> =
  Platform.OS === 'web'
    ? ({ onMouseDown: (e: { preventDefault(): void }) => e.preventDefault() } as Partial<ViewProps>)
    : {};

interface SuggestionsListProps<T> {
  controller: TextEditingController;
  decoration: SuggestionsBoxDecoration;
  itemBuilder: (item: T) => ReactNode;
  noItemsFoundBuilder?: () => ReactNode;
  suggestionsCallback: (text: string) => Promise<readonly T[]>;
  box: BoxSize;
  onSelected: (item: T) => void;
  testID: string;
}

function SuggestionsList<T>({
  controller,
  decoration,
  itemBuilder,
  noItemsFoundBuilder,
  suggestionsCallback,
  box,
  onSelected,
  testID,
}: SuggestionsListProps<T>) {
  const [size] = useState(() => new Animated.Value(1));
  const [logic] = useState(
    () =>
      new SuggestionsListLogic<T>(controller, suggestionsCallback, {
        loading: () => size.setValue(1),
        answered: (from) => {
          size.setValue(from);
          Animated.timing(size, {
            toValue: 1,
            duration: ANIMATION_MS * (1 - from),
            easing: Easing.bezier(0.4, 0.0, 0.2, 1.0),
            useNativeDriver: Platform.OS !== 'web',
            isInteraction: false,
          }).start();
        },
      }),
  );
  useLayoutEffect(() => logic.setCallback(suggestionsCallback), [logic, suggestionsCallback]);
  useSyncExternalStore(logic.subscribe, logic.getVersion, logic.getVersion);
  useEffect(() => {
    logic.show();
    return () => logic.hide();
  }, [logic]);

  const suggestions = logic.suggestions;
  const blank = suggestions !== null && suggestions.length === 0 && controller.text === '';
  if ((suggestions === null || blank) && !logic.isLoading && !logic.hasError) return null;

  const noItems = () => <View testID={`${testID}.no_items`}>{noItemsFoundBuilder?.()}</View>;
  const list = (items: readonly T[]) => (
    <ScrollView
      style={{ flexGrow: 0 }}
      keyboardShouldPersistTaps="handled"
      nestedScrollEnabled
      showsVerticalScrollIndicator={decoration.hasScrollbar}
      testID={`${testID}.list`}
    >
      {items.map((item, i) => (
        <Pressable key={i} onPress={() => onSelected(item)} testID={`${testID}.item.${i}`}>
          {itemBuilder(item)}
        </Pressable>
      ))}
    </ScrollView>
  );

  let content: ReactNode;
  if (logic.isLoading) {
    if (suggestions === null) {
      content = (
        <View style={{ paddingVertical: 8, alignItems: 'center' }}>
          <ActivityIndicator color={AppColors.primary} testID={`${testID}.loading`} />
        </View>
      );
    } else content = suggestions.length === 0 ? noItems() : list(suggestions);
  } else if (logic.hasError) {
    content = (
      <Text style={[manrope(14, 400, fieldErrorColor), { padding: 8 }]} testID={`${testID}.error`}>
        {`Error: ${failureText(logic.error)}`}
      </Text>
    );
  } else if (suggestions && suggestions.length === 0) {
    content = noItems();
  } else content = list(suggestions ?? []);

  return (
    <Animated.View
      {...keepFocusOnWeb}
      testID={testID}
      style={{
        position: 'absolute',
        top: box.height,
        left: decoration.offsetX,
        right: -decoration.offsetX,
        maxHeight: box.maxHeight,
        overflow: 'hidden',
        backgroundColor: decoration.color,
        borderRadius: decoration.borderRadius,
        boxShadow: `0px ${decoration.elevation / 2}px ${decoration.elevation}px ${decoration.shadowColor}40`,
        transformOrigin: 'top',
        transform: [{ scaleY: size }],
      }}
    >
      {content}
    </Animated.View>
  );
}

/**
 * A one-line text field that, while focused, shows the caller's suggestions directly below
 * itself. Suggestions are asked for when the field gains focus and again 300 ms after typing
 * pauses; a tap on one closes the list and hands it to `onSuggestionSelected`.
 *
 * Place it inside a ScrollView with keyboardShouldPersistTaps="handled", so that the first tap
 * on a suggestion is not spent on closing the keyboard.
 */
export function TypeAheadField<T>({
  suggestionsCallback,
  itemBuilder,
  onSuggestionSelected,
  noItemsFoundBuilder,
  suggestionsBoxDecoration,
  textFieldConfiguration,
  errorText,
  testID = 'type_ahead_field',
}: TypeAheadFieldProps<T>) {
  const internal = useTextEditingController();
  const controller = textFieldConfiguration?.controller ?? internal;
  const [decoration] = useState(() => suggestionsBoxDecoration ?? new SuggestionsBoxDecoration());
  const input = useRef<NativeTextInput>(null);
  const field = useRef<View>(null);
  const insets = useContext(SafeAreaInsetsContext);
  const [opened, setOpened] = useState(false);
  const [generation, setGeneration] = useState(0);
  const [box, setBox] = useState<BoxSize>({ maxHeight: 300, width: 100, height: 100 });

  const resize = useCallback(() => {
    field.current?.measureInWindow((_x, top, width, height) => {
      // A field not laid out yet keeps its previous size values.
      if (!(width > 0) || !(height > 0)) return;
      const maxHeight = suggestionsMaxHeight({
        windowHeight: appWindowSize().height,
        keyboardHeight: KeyboardVisibility.height,
        bottomInset: insets?.bottom ?? 0,
        fieldTop: top,
        fieldHeight: height,
      });
      setBox((old) =>
        old.maxHeight === maxHeight && old.width === width && old.height === height
          ? old
          : { maxHeight, width, height },
      );
    });
  }, [insets]);

  useEffect(() => {
    const unsubscribeWindow = onAppWindowSizeChange(resize);
    const keyboard = KeyboardVisibility.supportedPlatform
      ? KeyboardVisibility.onChange((visible) => {
          // Hiding the keyboard (the system back, for one) ends the field's focus and its list.
          if (!visible) input.current?.blur();
          resize();
        })
      : undefined;
    return () => {
      unsubscribeWindow();
      keyboard?.();
    };
  }, [resize]);

  useEffect(() => {
    if (!opened) return undefined;
    // The field may move as its page scrolls; the list's room is measured again meanwhile.
    const timer = setInterval(resize, RESIZE_PERIOD_MS);
    return () => clearInterval(timer);
  }, [opened, resize]);

  const open = () => {
    resize();
    // Each opening builds a fresh list, which asks anew for the current text.
    setGeneration((g) => g + 1);
    setOpened(true);
  };

  const select = (item: T) => {
    input.current?.blur();
    setOpened(false);
    onSuggestionSelected(item);
  };

  return (
    <View style={{ zIndex: opened ? 1000 : 0 }} testID={`${testID}.container`}>
      <View
        ref={field}
        collapsable={false}
        onLayout={(e) => {
          const { width, height } = e.nativeEvent.layout;
          setBox((old) => (old.width === width && old.height === height ? old : { ...old, width, height }));
          resize();
        }}
      >
        <AppTextField
          ref={input}
          controller={controller}
          decoration={textFieldConfiguration?.decoration}
          errorText={errorText}
          onChangeText={textFieldConfiguration?.onChanged}
          onFocus={open}
          onBlur={() => setOpened(false)}
          multiline={false}
          keyboardType="default"
          autoCapitalize="none"
          autoCorrect
          testID={testID}
        />
      </View>
      {opened ? (
        <SuggestionsList<T>
          key={generation}
          controller={controller}
          decoration={decoration}
          itemBuilder={itemBuilder}
          noItemsFoundBuilder={noItemsFoundBuilder}
          suggestionsCallback={suggestionsCallback}
          box={box}
          onSelected={select}
          testID={`${testID}.suggestions`}
        />
      ) : null}
    </View>
  );
}

export interface MyCustomTextFormFieldProps<T> extends TypeAheadFieldProps<T> {
  /** Called with the form value (the text) after every user edit. */
  onFormValueChanged?: (text: string) => void;
}

/**
 * The type-ahead field as a form field: its value is the text, starting from the configuration's
 * controller (the empty text without one); the form's error is drawn under the field.
 */
export function MyCustomTextFormField<T>({
  textFieldConfiguration,
  onFormValueChanged,
  ...props
}: MyCustomTextFormFieldProps<T>) {
  const config = textFieldConfiguration ?? new TextFieldConfiguration();
  const internal = useTextEditingController(config.controller?.text ?? '');
  const effective = config.copyWith({
    controller: config.controller ?? internal,
    onChanged: (text) => {
      onFormValueChanged?.(text);
      config.onChanged?.(text);
    },
  });
  return <TypeAheadField<T> {...props} textFieldConfiguration={effective} />;
}
