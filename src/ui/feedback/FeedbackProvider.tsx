import React, { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAfterFirstPaint } from '../afterFirstPaint';
import { expectDialogHost } from './dialog';
import { LaterHosts } from './LaterHosts';
import { expectToastHost } from './toast';

function expectHosts(): () => void {
  const toasts = expectToastHost();
  const dialogs = expectDialogHost();
  return () => {
    toasts();
    dialogs();
  };
}

/**
 * Draws the app, then the toast host, then the dialog host, so both float above every screen.
 * The hosts join right after the first paint; what is raised before then waits for them.
 */
export function FeedbackProvider({ children }: { children?: ReactNode }) {
  // From the first render on, so the screens' own mount effects can already raise.
  const [giveUp] = useState(expectHosts);
  useEffect(() => giveUp, [giveUp]);
  const hosts = useAfterFirstPaint();
  return (
    <View style={styles.fill}>
      {children}
      {hosts ? <LaterHosts onUnavailable={giveUp} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
