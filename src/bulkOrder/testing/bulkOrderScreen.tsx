import React from 'react';
import {Text} from 'react-native';
import {NavigationContainer, NavigationContext, type ParamListBase} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import {fireEvent, render, screen} from '@testing-library/react-native';

import type {MainUserContext} from '../../common/launch/userContext';

import {BulkOrderPage} from '../BulkOrderPage';

const Stack = createNativeStackNavigator<ParamListBase>();

const SIGNED_IN_CONTEXT: MainUserContext = {
  auth: 'tok-123',
  phone_no: '9999999999',
  outlet_id: 1,
  location: {},
};

type Navigation = NativeStackNavigationProp<ParamListBase>;

/**
 * The bulk order page pushed over another screen ("Screen below"), for a signed-in customer.
 * `wrapNavigation` lets a test watch the page's moves through the handle it is given.
 */
export function renderPushedBulkOrder(
  wrapNavigation: (navigation: Navigation) => Navigation = navigation => navigation,
) {
  return render(
    <NavigationContainer initialState={{routes: [{name: 'Below'}, {name: 'BulkOrderPage'}]}}>
      <Stack.Navigator screenOptions={{headerShown: false, animation: 'none'}}>
        <Stack.Screen name="Below">{() => <Text>Screen below</Text>}</Stack.Screen>
        <Stack.Screen name="BulkOrderPage">
          {props => (
            <NavigationContext.Provider value={wrapNavigation(props.navigation)}>
              <BulkOrderPage {...props} {...SIGNED_IN_CONTEXT} />
            </NavigationContext.Provider>
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** Fills in every field of the form and picks a party size; each value can be changed. */
export async function fillForm({
  name = 'Asha',
  mobile = '9876543210',
  email = 'asha@example.com',
  size = '40-60',
} = {}) {
  await fireEvent.changeText(screen.getByPlaceholderText('Enter your name'), name);
  await fireEvent.changeText(screen.getByPlaceholderText('Enter your mobile number'), mobile);
  await fireEvent.changeText(screen.getByPlaceholderText('Enter your email address'), email);
  await fireEvent.press(screen.getByRole('radio', {name: size}));
}

export const sendButton = () => screen.getByRole('button', {name: 'Send Message'});
