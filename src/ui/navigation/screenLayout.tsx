import React, { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useIsFocused, type RouteProp, type ParamListBase } from '@react-navigation/native';

import { ScreenBoundary } from '../ScreenBoundary';

type DomNode = {
  setAttribute(name: string, value: string): void;
  removeAttribute(name: string): void;
};

/**
 * In the browser, screens behind the current one (other tabs, the stack below) stay in the page;
 * marking them inert keeps keyboard focus and screen readers on the screen in front. The phone
 * hides them itself.
 */
function InertWhenHidden({ children }: { children: React.ReactNode }) {
  const focused = useIsFocused();
  const ref = useRef<React.ComponentRef<typeof View>>(null);
  useEffect(() => {
    const node = ref.current as unknown as DomNode | null;
    if (!node) return;
    if (focused) node.removeAttribute('inert');
    else node.setAttribute('inert', '');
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
