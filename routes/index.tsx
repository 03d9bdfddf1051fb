import { StyleSheet, Text, View } from 'react-native';

export default function Index() {
  return (
    <View style={styles.container} testID="indexScreen">
      <Text style={styles.title}>Tenkora</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0F0F0F' },
  title: { color: '#B8860B', fontSize: 32, fontWeight: '800' },
});
