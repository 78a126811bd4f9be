/*
 * Shows its children scaled and shifted inside a clipped area, with touch, mouse wheel and buttons
 * all feeding the same scale and offset state. After a change is rendered, an effect copies both
 * values into a tracker, and the next gesture takes its starting point from there. The pan
 * responder is created once and outlives renders, so its callbacks ask the tracker rather than the
 * values of the render that made them. Each new scale passes through `clampScale` before it is
 * stored.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { PanResponder, Platform, Pressable, Text, View, type GestureResponderEvent } from 'react-native';
import { AppColors } from '../app_configs/app_colors';

export interface PinchZoomViewProps {
  minScale: number;
  maxScale: number;
  children: ReactNode;
  testID?: string;
}

/**
 * With limits 1 and 4, a scale of 5 gives 4 and 0.5 gives 1.
 */
export const clampScale = (scale: number, min: number, max: number): number =>
  Math.min(max, Math.max(min, scale));

/**
 * Uses the first two touches and ignores further ones; touches at (0, 0) and (30, 40) give 50.
 * Undefined means fewer than two fingers, which the move handler takes as a pan.
 */
function touchDistance(event: GestureResponderEvent): number | undefined {
  const [a, b] = event.nativeEvent.touches;
  if (!a || !b) return undefined;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/**
 * A button press multiplies or divides by this: from 100%, two presses of + show 150% and then
 * 225%, if the limits allow.
 */
const STEP = 1.5;

interface Offset {
  x: number;
  y: number;
}

/** What a gesture started from and what is shown now, for the responder's callbacks. */
class GestureTracker {
  private scale = 1;
  private offset: Offset = { x: 0, y: 0 };
  /**
   * Zero means that no pinch has a starting distance yet.
   */
  private startDistance = 0;
  private startScale = 1;
  private startOffset: Offset = { x: 0, y: 0 };

  /**
   * Leaves the start values alone, so renders during a gesture don't move the point it is measured
   * from.
   */
  show(scale: number, offset: Offset): void {
    this.scale = scale;
    this.offset = offset;
  }

  begin(distance: number): void {
    this.startDistance = distance;
    this.startScale = this.scale;
    this.startOffset = this.offset;
  }

  end(): void {
    this.startDistance = 0;
  }

  /** The scale a pinch of this finger distance gives; undefined while the pinch is only starting. */
  pinched(distance: number): number | undefined {
    // A second finger may land after a one-finger start, which recorded a distance of 0. The first
    // two-finger move then becomes the baseline, which avoids dividing by zero and a jump in
    // scale.
    if (this.startDistance === 0) {
      this.begin(distance);
      return undefined;
    }
    // Measured from the start of the pinch, not from the last move: begun at scale 1.5 with
    // fingers 100 apart, a distance of 200 gives 3. The caller clamps it.
    return (this.startScale * distance) / this.startDistance;
  }

  /**
   * `dx` and `dy` are totals since the gesture began, so they are added to the starting offset.
   * From x = 10, moves reporting 5 and then 8 give 15 and 18; adding to the current offset would
   * count the first 5 twice.
   */
  panned(dx: number, dy: number): Offset {
    return { x: this.startOffset.x + dx, y: this.startOffset.y + dy };
  }
}

/**
 * A zoomable, pannable view. On phones two fingers pinch and one finger pans; in the browser the
 * mouse wheel zooms and a drag pans. The + and − buttons work everywhere.
 */
export function PinchZoomView({ minScale, maxScale, children, testID = 'pinch_zoom' }: PinchZoomViewProps) {
  const [scale, setScale] = useState(1);
  const [offset, setOffset] = useState<Offset>({ x: 0, y: 0 });
  const host = useRef<View>(null);
  const [tracker] = useState(() => new GestureTracker());
  useEffect(() => tracker.show(scale, offset), [tracker, scale, offset]);

  // The lazy state initialiser keeps one responder for the view's life, so a render in mid-gesture
  // doesn't replace the one tracking it.
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (event) => tracker.begin(touchDistance(event) ?? 0),
      onPanResponderMove: (event, state) => {
        const distance = touchDistance(event);
        if (distance !== undefined) {
          const next = tracker.pinched(distance);
          if (next !== undefined) setScale(clampScale(next, minScale, maxScale));
          return;
        }
        setOffset(tracker.panned(state.dx, state.dy));
      },
      onPanResponderRelease: () => tracker.end(),
    }),
  );

  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    // On the web the view's ref is its DOM element.
    const node = host.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      // Works from the latest scale through the updater form, because this listener stays attached
      // across renders and a captured `scale` would go stale.
      setScale((s) => clampScale(s * (event.deltaY < 0 ? 1.1 : 1 / 1.1), minScale, maxScale));
    };
    // `preventDefault` has no effect in a passive listener, and the page could then scroll while
    // the view zooms.
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [minScale, maxScale]);

  const zoom = (factor: number) => {
    const next = clampScale(scale * factor, minScale, maxScale);
    setScale(next);
    // Back at natural size or smaller, the content returns to its original place, so a pan made
    // while enlarged doesn't leave it shifted.
    if (next <= 1) setOffset({ x: 0, y: 0 });
  };

  return (
    <View style={{ flex: 1, overflow: 'hidden' }} testID={testID}>
      <View ref={host} style={{ flex: 1 }} {...responder.panHandlers}>
        <View
          style={{ flex: 1, transform: [{ translateX: offset.x }, { translateY: offset.y }, { scale }] }}
          testID={`${testID}.content`}
        >
          {children}
        </View>
      </View>
      <View style={{ position: 'absolute', bottom: 24, right: 16, flexDirection: 'row', columnGap: 12 }}>
        {[
          { label: '−', factor: 1 / STEP, id: 'out' },
          { label: '+', factor: STEP, id: 'in' },
        ].map((b) => (
          <Pressable
            key={b.id}
            onPress={() => zoom(b.factor)}
            accessibilityLabel={b.id === 'in' ? 'Zoom in' : 'Zoom out'}
            style={{
              width: 40,
              height: 40,
              borderRadius: 20,
              backgroundColor: AppColors.glassButton,
              alignItems: 'center',
              justifyContent: 'center',
            }}
            testID={`${testID}.zoom_${b.id}`}
          >
            <Text style={{ color: AppColors.onPrimary, fontSize: 22 }}>{b.label}</Text>
          </Pressable>
        ))}
      </View>
      <Text
        style={{ position: 'absolute', bottom: 34, left: 16, color: AppColors.onPhotoHint }}
        testID={`${testID}.scale`}
      >
        {`${Math.round(scale * 100)}%`}
      </Text>
    </View>
  );
}
