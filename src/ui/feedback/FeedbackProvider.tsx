import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { DialogHost } from './DialogHost';
import { ToastHost } from './ToastHost';

/** Draws the app, then the toast host, then the dialog host, so both float above every screen. */
export function FeedbackProvider({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.fill}>
      {children}
      <ToastHost />
      <DialogHost />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
