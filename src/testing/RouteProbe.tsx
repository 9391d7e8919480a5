import { Text } from 'react-native';
import { useRoute } from '@react-navigation/native';

/** Stands for a route that the screen under test opens: it names the route. */
export function RouteProbe() {
  const route = useRoute();
  return <Text>{`route ${route.name}`}</Text>;
}
RouteProbe.displayName = 'testing.route-probe';
