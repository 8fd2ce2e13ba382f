import { type RefObject, useLayoutEffect, useRef, useState } from 'react';

export interface ElementSize {
  readonly width: number;
  readonly height: number;
}

/** The inner size of the element the ref is put on, followed as it resizes; 0 while it has none. */
export function useElementSize(): [RefObject<HTMLDivElement | null>, ElementSize] {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<ElementSize>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const measure = (): void =>
      setSize((held) =>
        held.width === element.clientWidth && held.height === element.clientHeight
          ? held
          : { width: element.clientWidth, height: element.clientHeight },
      );
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}

/** The width of the element the ref is put on, followed as it resizes; `fallback` while it has none. */
export function useElementWidth(fallback = 0): [RefObject<HTMLDivElement | null>, number] {
  const [ref, size] = useElementSize();
  return [ref, size.width > 0 ? size.width : fallback];
}
