/*
 * Passes the current route's name to the placeholder view, wrapped with overrideNavigationBar
 * because that view sets the bar's title and back button.
 */
import { useRoute } from '@react-navigation/native';

import { overrideNavigationBar } from '../navigation';
import { PlaceholderScreenView } from './PlaceholderScreenView';

function PlaceholderScreenController() {
  const route = useRoute();
  return <PlaceholderScreenView routeName={route.name} />;
}
PlaceholderScreenController.displayName = 'app.routes.placeholder-screen';

export const PlaceholderScreen = overrideNavigationBar(PlaceholderScreenController);
