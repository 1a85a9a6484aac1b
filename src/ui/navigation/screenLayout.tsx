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
 */
function InertWhenHidden({ children }: { children: React.ReactNode }) {
  const focused = useIsFocused();
  const ref = useRef<React.ComponentRef<typeof View>>(null);
  // Before the frame is painted, so the screen in front is the only one drawn in it.
  useLayoutEffect(() => {
    const node = ref.current as unknown as DomNode | null;
    if (!node) return;
    if (focused) {
      node.removeAttribute('inert');
      node.style.removeProperty('content-visibility');
    } else {
      node.setAttribute('inert', '');
      node.style.setProperty('content-visibility', 'hidden');
    }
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
