import { AppRegistry, StyleSheet, Text, View } from 'react-native';

// The smallest react-native-web page that draws one card: the yardstick for the app's own start.
function BarePage() {
  return (
    <View style={styles.card}>
      <Text>Bare card</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 16, padding: 16, borderRadius: 15, backgroundColor: '#eef' },
});

AppRegistry.registerComponent('Bare', () => BarePage);
AppRegistry.runApplication('Bare', { rootTag: document.getElementById('root') });
