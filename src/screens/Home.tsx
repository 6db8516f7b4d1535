import { StyleSheet, View } from 'react-native';

import { Text } from '../components/Text';

// Placeholder until the screen is built.
export default function Home() {
  return (
    <View style={styles.screen} testID="screen-Home">
      <Text>Home</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f6f6f6' },
});
