// The smallest react-native-web page: the baseline the welcome screen's start-up is measured against.
import { useEffect } from 'react';
import { AppRegistry, Text, View } from 'react-native';

function Minimal() {
  useEffect(() => {
    performance.mark('first-screen-rendered');
  }, []);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Baseline</Text>
    </View>
  );
}

AppRegistry.registerComponent('Minimal', () => Minimal);
AppRegistry.runApplication('Minimal', { rootTag: document.getElementById('root') });
