// One numbered section of the accident report: its title as a heading, then its fields.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, vh } from '../ui/theme';

export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    paddingVertical: vh(1.5),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  sectionTitle: { color: colors.text, fontWeight: 'bold', fontSize: vh(2), marginBottom: vh(1) },
});
