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
 * In the browser, screens behind the current one (other tabs, the stack below) stay in the page;
 * marking them inert keeps keyboard focus and screen readers on the screen in front. The phone
 * hides them itself. A stack screen left laid out under the one in front (`covered`) also skips
 * its own rendering while covered, so the browser neither paints it nor lays it out again, and
 * nothing in it sees a new size.
 */
function InertWhenHidden({ children, covered }: { children: React.ReactNode; covered: boolean }) {
  const focused = useIsFocused();
  const ref = useRef<React.ComponentRef<typeof View>>(null);
  // Before the frame is painted, so the screen in front is the only one drawn in it.
  useLayoutEffect(() => {
    const node = ref.current as unknown as DomNode | null;
    if (!node) return;
    if (focused) node.removeAttribute('inert');
    else node.setAttribute('inert', '');
    if (!covered) return;
    if (focused) node.style.removeProperty('content-visibility');
    else node.style.setProperty('content-visibility', 'hidden');
  }, [focused, covered]);
  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
}

type LayoutProps = { route: RouteProp<ParamListBase>; children: React.ReactElement };

function layout({ route, children }: LayoutProps, covered: boolean): React.ReactElement {
  const guarded = <ScreenBoundary resetKeys={[route.params]}>{children}</ScreenBoundary>;
  return Platform.OS === 'web' ? (
    <InertWhenHidden covered={covered}>{guarded}</InertWhenHidden>
  ) : (
    guarded
  );
}

/** Every screen of every navigator: its own error boundary, so one failing screen never blanks the app. */
export function screenLayout(props: LayoutProps): React.ReactElement {
  return layout(props, false);
}

/**
 * The root stack's screens, which on the web stay laid out under a pushed screen (the stack's
 * transparent presentation there): as `screenLayout`, and a covered screen is not rendered.
 */
export function stackScreenLayout(props: LayoutProps): React.ReactElement {
  return layout(props, true);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
