import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// Stands in for a route whose screen is still to come; the header carries the route's title.
export function PlaceholderScreen({ title }: { title?: string }) {
  return (
    <View style={styles.root} testID="placeholder-screen">
      {title ? (
        <Text style={styles.text} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FAF8F3' },
  text: { fontSize: 17, fontWeight: '600', color: '#1A1A1A' },
});
