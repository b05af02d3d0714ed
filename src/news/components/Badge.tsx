import { StyleSheet, View } from 'react-native';

import { Txt } from '../../ui/Txt';

/** A small outlined word beside a story's category: "Exclusive", "Sponsored". */
export function Badge({ label, color }: { label: string; color: string }) {
  return (
    <View style={[styles.badge, { borderColor: color }]}>
      <Txt variant="overline" size={9} style={{ color }}>
        {label}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 5, paddingVertical: 1 },
});
