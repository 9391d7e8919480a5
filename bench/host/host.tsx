// A host app that already has what the module builds on: the navigation container and stack,
// gesture handler, screens, safe area and RxJS, with one screen of its own. The bundle bench
// measures it alone and with the module (./withModule.tsx) in Metro release builds.
import 'react-native-gesture-handler';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { AppRegistry, Text } from 'react-native';
import { enableScreens } from 'react-native-screens';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BehaviorSubject, map } from 'rxjs';

enableScreens();

const Stack = createStackNavigator();
const greeting = new BehaviorSubject('Host').pipe(map(name => `${name} home`));

function Home() {
  let text = '';
  greeting.subscribe(value => (text = value)).unsubscribe();
  return <Text>{text}</Text>;
}

function HostApp() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

AppRegistry.registerComponent('Host', () => HostApp);
