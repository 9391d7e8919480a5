// What both start-up pages evaluate first: React, react-native-web, the stack navigator and
// RxJS, which a host app has anyway. Its end is the "shared" mark; the page's own code follows.
import './commits';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createElement } from 'react';
import { AppRegistry, Text, View } from 'react-native';
import 'react-native-gesture-handler';
import { Observable } from 'rxjs';

// Held so that the build keeps them here rather than evaluating them inside the page's own code.
export const sharedStack = [
  NavigationContainer,
  createStackNavigator,
  createElement,
  AppRegistry,
  Text,
  View,
  Observable,
] as const;

performance.mark('shared');
