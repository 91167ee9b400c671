import { StyleSheet, View } from 'react-native';

import { Text } from '../ui/Text';

export function OutsidePage() {
  return (
    <View style={styles.page} testID="OutsidePage">
      <Text style={styles.text}>Browser</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0b0d14', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#f5c451', fontSize: 18 },
});
