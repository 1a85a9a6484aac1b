import React, { useLayoutEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useIsFocused, type RouteProp, type ParamListBase } from '@react-navigation/native';

import { ScreenBoundary } from '../ScreenBoundary';

type DomNode = {
  setAttribute(name: string, value: string): void;
  removeAttribute(name: string): void;
  style: { setProperty(name: string, value: string): void; removeProperty(name: string): void };
};

/**
 * In the browser, screens behind the current one (other tabs, drawn ahead or visited, and the
 * stack below a push) stay in the page; marking them inert keeps keyboard focus and screen readers
 * on the screen in front. The phone hides them itself. A hidden screen also skips its own
 * rendering (`content-visibility: hidden`, which keeps its layout and scroll for the way back), so
 * the browser neither paints it nor lays it out again, nothing in it sees a new size, and a tab
 * drawn ahead is never taken for Home's largest paint.
 *
 * A screen drawn ahead is laid out once before it is skipped: `content-visibility: hidden` keeps
 * only a layout that was made, so a screen hidden from its first frame would leave its whole
 * style, layout and text shaping (a script's fallback font among it) to the tap that shows it.
 * For that one frame it is `visibility: hidden`, laid out behind the screen in front, unpainted.
 */
function InertWhenHidden({ children }: { children: React.ReactNode }) {
  const focused = useIsFocused();
  const ref = useRef<React.ComponentRef<typeof View>>(null);
  // Shown once is laid out once.
  const laidOut = useRef(false);
  // Before the frame is painted, so the screen in front is the only one drawn in it.
  useLayoutEffect(() => {
    const node = ref.current as unknown as DomNode | null;
    if (!node) return;
    if (focused) {
      laidOut.current = true;
      node.removeAttribute('inert');
      node.style.removeProperty('content-visibility');
      node.style.removeProperty('visibility');
      return;
    }
    node.setAttribute('inert', '');
    if (laidOut.current) {
      node.style.setProperty('content-visibility', 'hidden');
      return;
    }
    node.style.setProperty('visibility', 'hidden');
    let frame: number | undefined = requestAnimationFrame(() => {
      // The next frame's rendering lays the screen out; skipped from the frame after it.
      frame = requestAnimationFrame(() => {
        frame = undefined;
        laidOut.current = true;
        node.style.setProperty('content-visibility', 'hidden');
        node.style.removeProperty('visibility');
      });
    });
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [focused]);
  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
}

type LayoutProps = { route: RouteProp<ParamListBase>; children: React.ReactElement };

/** Every screen of every navigator: its own error boundary, so one failing screen never blanks the app. */
export function screenLayout({ route, children }: LayoutProps): React.ReactElement {
  const guarded = <ScreenBoundary resetKeys={[route.params]}>{children}</ScreenBoundary>;
  return Platform.OS === 'web' ? <InertWhenHidden>{guarded}</InertWhenHidden> : guarded;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
