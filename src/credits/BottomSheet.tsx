import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  useAnimatedValue,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {GestureDetector, useNativeGesture, usePanGesture} from 'react-native-gesture-handler';

import {generateShadow} from '../common/style/theme';

/** A flick faster than this (points per second) settles on the snap point it points to. */
const FLING_VELOCITY = 600;
const ENTRY_MS = 350;

export type SnapIndex = 0 | 1;

export interface SheetGeometry {
  /** Height of the sheet, which is its expanded height. */
  sheetHeight: number;
  /** How far the sheet sits below its expanded position when collapsed. */
  travel: number;
}

/**
 * The sheet is as tall as its expanded snap point and slides down to show only the collapsed
 * one. Heights that cannot be drawn (negative, or collapsed above expanded) are brought back
 * into range so the sheet never leaves the screen or turns inside out.
 */
export function sheetGeometry(collapsedHeight: number, expandedHeight: number): SheetGeometry {
  const expanded = Math.max(0, finiteOr(expandedHeight, 0));
  const collapsed = Math.min(expanded, Math.max(0, finiteOr(collapsedHeight, 0)));
  return {sheetHeight: expanded, travel: expanded - collapsed};
}

/** Where the sheet comes to rest after a drag released at `offset` with `velocityY`. */
export function settleIndex(offset: number, velocityY: number, travel: number): SnapIndex {
  if (velocityY > FLING_VELOCITY) {
    return 0;
  }
  if (velocityY < -FLING_VELOCITY) {
    return 1;
  }
  return offset > travel / 2 ? 0 : 1;
}

/** How far the finger moves before a drag is taken as one, and which way. */
const DRAG_SLOP = 8;
/** A sideways move this long leaves the drag to what scrolls sideways in the body (banners). */
const SIDEWAYS_SLOP = 12;

export interface ContentDrag {
  enabled: boolean;
  /** The move that makes the drag the sheet's (negative: up). */
  activeOffsetY: number;
  /** The move that leaves it to the body's scrolling. */
  failOffsetY: number;
}

/**
 * A drag on the body moves the sheet only while the body is scrolled to its top, and only
 * toward the other snap point: up from collapsed, down from expanded. Any other drag is the
 * body's own, to scroll.
 */
export function contentDrag(snapped: SnapIndex, bodyAtTop: boolean, travel: number): ContentDrag {
  const towardExpanded = snapped === 0;
  return {
    enabled: travel > 0 && bodyAtTop,
    activeOffsetY: towardExpanded ? -DRAG_SLOP : DRAG_SLOP,
    failOffsetY: towardExpanded ? DRAG_SLOP : -DRAG_SLOP,
  };
}

function finiteOr(value: number, fallback: number): number {
  return Number.isFinite(value) ? value : fallback;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

function offsetOf(index: SnapIndex, travel: number): number {
  return index === 0 ? travel : 0;
}

/** What the sheet hands its scrolling body. */
export interface SheetBody {
  /**
   * The height that lies below the screen (none while the sheet is expanded), to pad the
   * body's content by so that its end can still be scrolled into view.
   */
  hiddenBelow: number;
  /**
   * To be spread on the body's scroll view: the sheet follows whether it is at its top. The
   * ends of a drag and of a fling report where it came to rest, which a throttled scroll event
   * may skip.
   */
  scrollHandlers: Record<
    'onScroll' | 'onScrollEndDrag' | 'onMomentumScrollEnd',
    (event: NativeSyntheticEvent<NativeScrollEvent>) => void
  >;
}

interface Props {
  /** Snap point 0, where the sheet starts: the height it shows when collapsed. */
  collapsedHeight: number;
  /** Snap point 1: the height it shows when pulled up. */
  expandedHeight: number;
  /** Slides in from below when first shown; off when the customer asked for reduced motion. */
  animateOnMount: boolean;
  /** Drawn in the draggable top area, under the grab handle. */
  header?: React.ReactNode;
  /**
   * The body: one scroll view or list, scrolling by itself in the rest of the sheet, given what
   * the sheet hands it. A drag on it moves the sheet while it is scrolled to its top.
   */
  children: (body: SheetBody) => React.ReactElement;
  /** Spoken name of the drag area. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A sheet with two snap points pinned to the bottom of its container. Dragging its top area
 * moves it with the finger, and so does dragging its body while the body is scrolled to its
 * top; on release it settles on the nearer snap point, or on the one a flick points to. Its
 * movements, the drag included, run on the native animation driver.
 */
export function BottomSheet({
  collapsedHeight,
  expandedHeight,
  animateOnMount,
  header,
  children,
  accessibilityLabel = 'Sheet',
  style,
  testID,
}: Props) {
  const {sheetHeight, travel} = sheetGeometry(collapsedHeight, expandedHeight);
  // The snap point a screen reader is told the sheet rests on (the handle's value).
  const [snapped, setSnapped] = useState<SnapIndex>(0);
  // Where the sheet rests (or an animation is taking it), between its two snap points.
  const position = useAnimatedValue(travel);
  // How far the finger has moved it, fed by the gesture on the native side: a drag costs the
  // script thread nothing per frame.
  const dragY = useAnimatedValue(0);
  // How far below its collapsed point the sheet still is while it slides in.
  const entry = useAnimatedValue(animateOnMount ? sheetHeight - travel : 0);
  // The offset the script last put the sheet at, or the one an animation is heading for.
  const restingOffset = useRef(travel);
  const entering = useRef(animateOnMount);

  const translateY = useMemo(() => {
    if (travel <= 0) {
      return entry;
    }
    const dragged = Animated.add(position, dragY).interpolate({
      inputRange: [0, travel],
      outputRange: [0, travel],
      extrapolate: 'clamp',
    });
    return Animated.add(entry, dragged);
  }, [entry, position, dragY, travel]);

  const stopEntry = useCallback(() => {
    entering.current = false;
    entry.stopAnimation();
    entry.setValue(0);
  }, [entry]);

  const moveTo = useCallback(
    (index: SnapIndex, animated: boolean) => {
      const target = offsetOf(index, travel);
      setSnapped(index);
      restingOffset.current = target;
      if (!animated) {
        position.stopAnimation();
        position.setValue(target);
        return;
      }
      Animated.spring(position, {
        toValue: target,
        useNativeDriver: true,
        bounciness: 0,
        speed: 16,
      }).start();
    },
    [position, travel],
  );

  useEffect(() => {
    if (!entering.current) {
      return;
    }
    Animated.timing(entry, {
      toValue: 0,
      duration: ENTRY_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    }).start(() => {
      entering.current = false;
    });
    // The entry value is the sheet's own for its whole life, so this runs once, when the sheet
    // is first shown.
  }, [entry]);

  // Reduced motion switched on while the sheet was still sliding in: put it in place at once.
  useEffect(() => {
    if (!animateOnMount && entering.current) {
      stopEntry();
    }
  }, [animateOnMount, stopEntry]);

  // New snap heights (a rotated window, another tab's measures): stay on the same snap point.
  const lastTravel = useRef(travel);
  useEffect(() => {
    if (lastTravel.current !== travel) {
      lastTravel.current = travel;
      stopEntry();
      moveTo(snapped, false);
    }
  }, [travel, snapped, moveTo, stopEntry]);

  // Each drag gesture feeds the same value through an event of its own.
  const dragEvent = useCallback(
    () =>
      Animated.event([{nativeEvent: {handlerData: {translationY: dragY}}}], {
        useNativeDriver: true,
      }),
    [dragY],
  );
  const onHandleUpdate = useMemo(dragEvent, [dragEvent]);
  const onBodyUpdate = useMemo(dragEvent, [dragEvent]);

  const onActivate = () => {
    // A drag starts from where the sheet was resting or heading.
    stopEntry();
    position.stopAnimation();
    position.setValue(restingOffset.current);
  };
  const onDeactivate = (event: {translationY: number; velocityY: number}) => {
    const released = clamp(restingOffset.current + event.translationY, 0, travel);
    // The finger's share moves into the resting position in one step, so nothing jumps.
    position.setValue(released);
    dragY.setValue(0);
    moveTo(settleIndex(released, event.velocityY, travel), true);
  };

  const pan = usePanGesture({
    testID: 'bottom-sheet-drag',
    enabled: travel > 0,
    runOnJS: true,
    useAnimated: true,
    activeOffsetY: [-DRAG_SLOP, DRAG_SLOP],
    onActivate,
    onUpdate: onHandleUpdate,
    onDeactivate,
  });

  // Whether the body is scrolled to its top: only then may a drag on it move the sheet.
  const [bodyAtTop, setBodyAtTop] = useState(true);
  const bodyWasAtTop = useRef(true);
  const onBodyScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Every frame of a scroll reports; the sheet redraws only when the body leaves or reaches
    // its top.
    const atTop = event.nativeEvent.contentOffset.y <= 0;
    if (atTop !== bodyWasAtTop.current) {
      bodyWasAtTop.current = atTop;
      setBodyAtTop(atTop);
    }
  }, []);
  // Makes the body's scrolling a gesture that a drag of the sheet can hold back.
  const bodyScroll = useNativeGesture({});
  const bodyPan = usePanGesture({
    testID: 'bottom-sheet-body-drag',
    ...contentDrag(snapped, bodyAtTop, travel),
    failOffsetX: [-SIDEWAYS_SLOP, SIDEWAYS_SLOP],
    // Until this drag fails (it went the other way), the body does not scroll.
    block: bodyScroll,
    runOnJS: true,
    useAnimated: true,
    onActivate,
    onUpdate: onBodyUpdate,
    onDeactivate,
  });
  const body: SheetBody = {
    // Expanded, the whole body is on screen: padding it then would scroll into blank space.
    hiddenBelow: snapped === 1 ? 0 : travel,
    scrollHandlers: {
      onScroll: onBodyScroll,
      onScrollEndDrag: onBodyScroll,
      onMomentumScrollEnd: onBodyScroll,
    },
  };

  const accessibilityActions = useMemo(
    () => [
      {name: 'increment', label: 'Expand'},
      {name: 'decrement', label: 'Collapse'},
    ],
    [],
  );
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') {
      moveTo(1, true);
    } else if (event.nativeEvent.actionName === 'decrement') {
      moveTo(0, true);
    }
  };

  return (
    <Animated.View
      testID={testID}
      style={[styles.sheet, {height: sheetHeight, transform: [{translateY}]}, style]}>
      <GestureDetector gesture={pan}>
        <View style={styles.dragArea}>
          <View
            style={styles.handleArea}
            accessible
            accessibilityRole="adjustable"
            accessibilityLabel={accessibilityLabel}
            accessibilityValue={{
              min: 0,
              max: 1,
              now: snapped,
              text: snapped === 1 ? 'Expanded' : 'Collapsed',
            }}
            accessibilityActions={accessibilityActions}
            onAccessibilityAction={onAccessibilityAction}>
            <View style={styles.handle} />
          </View>
          {header}
        </View>
      </GestureDetector>
      <GestureDetector gesture={bodyPan}>
        <View style={styles.body}>
          <GestureDetector gesture={bodyScroll}>{children(body)}</GestureDetector>
        </View>
      </GestureDetector>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    ...generateShadow(12, {width: 0, height: -3}, 0.18, 8, '#000'),
  },
  // Above the body, so that what the header opens (a drop-down) covers the list.
  dragArea: {zIndex: 1, elevation: 1},
  handleArea: {paddingTop: 8, paddingBottom: 8, alignItems: 'center'},
  handle: {width: 40, height: 4, borderRadius: 2, backgroundColor: '#d5d8dc'},
  body: {flex: 1},
});
