import { StyleSheet, View } from 'react-native';

import { Txt } from '../../ui/Txt';
import { TextLink } from './TextLink';

/** "New to ZELVO NEWS? Create account" and its counterpart under the forms. */
export function AuthSwitch({
  prompt,
  action,
  onPress,
}: {
  prompt: string;
  action: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.row}>
      <Txt variant="caption" color="muted">
        {`${prompt} `}
      </Txt>
      <TextLink label={action} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: 12,
  },
});
