import { StyleSheet, View } from 'react-native';

import { Text } from '../ui/Text';

export function GameListPage() {
  return (
    <View style={styles.page} testID="GameListPage">
      <Text style={styles.text}>Game list</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0b0d14', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#f5c451', fontSize: 18 },
});
