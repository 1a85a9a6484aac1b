import React, { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';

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

export function screenLayout({ children }: { children: React.ReactElement }): React.ReactElement {
  return Platform.OS === 'web' ? <InertWhenHidden>{children}</InertWhenHidden> : children;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
