import { useCallback, useState } from 'react';
import type { Insets, LayoutChangeEvent } from 'react-native';
import { touchHitSlop } from '../../platform/os';

/**
 * The hit slop of a control whose drawn size depends on its text: measured at layout, so the
 * touch area reaches the platform's minimum however long the text in this language is.
 */
export function useMeasuredHitSlop(): { hitSlop: Insets | undefined; onLayout: (e: LayoutChangeEvent) => void } {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((was) => (was && was.width === width && was.height === height ? was : { width, height }));
  }, []);
  return { hitSlop: size ? touchHitSlop(size) : undefined, onLayout };
}
