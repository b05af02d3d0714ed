import { StyleSheet } from 'react-native';

import { Txt } from '../../ui/Txt';

/** A heading over a section of the podcast pages. */
export function SectionHeading({ children, size = 19 }: { children: string; size?: number }) {
  return (
    <Txt variant="headline" size={size} accessibilityRole="header" style={styles.heading}>
      {children}
    </Txt>
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 20, marginTop: 28, marginBottom: 4 },
});
