import { useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';

/**
 * A 16:9 box as wide as its container (the window until the first layout), in whole points.
 * Players that need a size in numbers read it from here.
 */
export function useEmbedBox() {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | null>(null);
  const width = measured ?? window.width;
  const onLayout = (event: LayoutChangeEvent) => {
    const next = Math.round(event.nativeEvent.layout.width);
    if (next > 0 && next !== measured) setMeasured(next);
  };
  return { width, height: Math.round((width * 9) / 16), onLayout };
}
