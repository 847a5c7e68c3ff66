import { AppRegistry, Text, View } from 'react-native';

function Hello() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Parvela</Text>
    </View>
  );
}
AppRegistry.registerComponent('App', () => Hello);
AppRegistry.runApplication('App', { rootTag: document.getElementById('root') });
