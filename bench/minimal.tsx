// The smallest react-native-web page: the baseline the app's screens are measured against. It marks
// its first frame with the app's own call, from the same kind of effect as the welcome screen.
import { useLayoutEffect } from 'react';
import { AppRegistry, Text, View } from 'react-native';
import { markFirstScreenRendered } from '@platform/perf';

function Minimal() {
  useLayoutEffect(markFirstScreenRendered, []);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Baseline</Text>
    </View>
  );
}

AppRegistry.registerComponent('Minimal', () => Minimal);
AppRegistry.runApplication('Minimal', { rootTag: document.getElementById('root') });
