import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Swipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import type { SwipeRowHandle, SwipeRowProps } from './types';

type PageEvent = { stopPropagation(): void; preventDefault(): void };
type PageNode = {
  addEventListener(type: string, l: (e: PageEvent) => void, capture: boolean): void;
  removeEventListener(type: string, l: (e: PageEvent) => void, capture: boolean): void;
};

/**
 * The library opens a row by the width of what its actions draw. The row's hidden content spans
 * the whole row, so an action is a spacer of the opening's width holding that content, laid over
 * the row's full width from the spacer's outer edge.
 */
function Uncovered({ side, opening, width, children }: { side: 'left' | 'right'; opening: number; width: number; children: React.ReactNode }): React.JSX.Element {
  return (
    <View style={{ width: opening }}>
      <View style={[styles.layer, { width }, side === 'right' ? { right: 0 } : { left: 0 }]}>{children}</View>
    </View>
  );
}

export const SwipeRow = forwardRef<SwipeRowHandle, SwipeRowProps>(function SwipeRow(
  { children, hiddenContent, rightOpenValue = 0, leftOpenValue = 0, onRowOpen, onRowClose, style, testID },
  ref,
) {
  const swipeable = useRef<SwipeableMethods>(null);
  const open = useRef(false);
  const [width, setWidth] = useState(0);
  const props = useRef({ onRowOpen, onRowClose, leftOpenValue, rightOpenValue });
  props.current = { onRowOpen, onRowClose, leftOpenValue, rightOpenValue };

  // Open and closed as soon as the row starts to settle, as the owner's handle reads it.
  // In the browser a press comes from the click that ends a drag, outside the gesture system: a
  // drag of the row must not also press what lies under the pointer. Phones have no such click.
  const front = useRef<View>(null);
  const dragged = useRef(false);
  useEffect(() => {
    const node = front.current as unknown as PageNode | null;
    if (typeof node?.addEventListener !== 'function') return undefined;
    const start = () => {
      dragged.current = false;
    };
    const swallow = (e: PageEvent) => {
      if (!dragged.current) return;
      dragged.current = false;
      e.stopPropagation();
      e.preventDefault();
    };
    node.addEventListener('pointerdown', start, true);
    node.addEventListener('click', swallow, true);
    return () => {
      node.removeEventListener('pointerdown', start, true);
      node.removeEventListener('click', swallow, true);
    };
  }, []);
  const dragStarted = () => {
    dragged.current = true;
  };

  const settling = (opening: boolean) => {
    if (open.current === opening) return;
    open.current = opening;
    if (opening) props.current.onRowOpen?.();
    else props.current.onRowClose?.();
  };

  useImperativeHandle(
    ref,
    () => ({
      closeRow: () => {
        settling(false);
        swipeable.current?.close();
      },
      openRow: () => {
        const p = props.current;
        if (p.leftOpenValue > 0) swipeable.current?.openLeft();
        else if (p.rightOpenValue < 0) swipeable.current?.openRight();
        else return;
        settling(true);
      },
      isOpen: () => open.current,
    }),
    // `settling` reads everything it needs through refs.
    [],
  );

  return (
    <View testID={testID} style={[styles.row, style]} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
      <Swipeable
        ref={swipeable}
        enabled={rightOpenValue < 0 || leftOpenValue > 0}
        friction={1}
        overshootFriction={8}
        renderRightActions={
          rightOpenValue < 0
            ? () => (
                <Uncovered side="right" opening={-rightOpenValue} width={width}>
                  {hiddenContent}
                </Uncovered>
              )
            : undefined
        }
        renderLeftActions={
          leftOpenValue > 0
            ? () => (
                <Uncovered side="left" opening={leftOpenValue} width={width}>
                  {hiddenContent}
                </Uncovered>
              )
            : undefined
        }
        onSwipeableOpenStartDrag={dragStarted}
        onSwipeableCloseStartDrag={dragStarted}
        onSwipeableWillOpen={() => settling(true)}
        onSwipeableWillClose={() => settling(false)}
      >
        <View ref={front} testID={testID ? `${testID}-front` : undefined}>
          {children}
        </View>
      </Swipeable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  layer: { position: 'absolute', top: 0, bottom: 0 },
});
