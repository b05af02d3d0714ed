import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BRAND } from './config';

/** Fixed colours: this screen may be standing in for a broken theme. */
export function ErrorScreen({ title }: { title: string }) {
  return (
    <View style={styles.root} testID="root-error-screen">
      <View style={styles.bar} />
      <ScrollView>
        <Text style={styles.line}>{BRAND.name}</Text>
        <Text style={styles.line}>{title}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#0B0B0F', paddingHorizontal: 24, paddingVertical: 64 },
  bar: { width: 48, height: 4, borderRadius: 2, backgroundColor: '#E11D2E' },
  line: { marginTop: 10, fontSize: 13, color: '#F5F5F7' },
});
