/*
 * Tests the navigation helper with a small screen whose button opens a probe route. The probe
 * turns its route parameters into text, so one lookup proves both the destination and what was
 * passed.
 */
import React from 'react';
import {Pressable, Text} from 'react-native';
import {useNavigation, type NavigationProp, type ParamListBase} from '@react-navigation/native';
import {fireEvent, screen} from '@testing-library/react-native';

import {renderInStack} from './renderInStack';

function Opener() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open"
      onPress={() => navigation.navigate('Details', {id: 7})}>
      <Text>first screen</Text>
    </Pressable>
  );
}

test('the screen under test is first; a probe shows where a press led and with what', async () => {
  await renderInStack(<Opener />, {
    name: 'Home',
    probes: {Details: params => `details of ${String(params?.id)}`},
  });
  expect(screen.getByText('first screen')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', {name: 'Open'}));
  // The press sends id 7, which the Details probe writes into its text; a lost parameter would
  // read "details of undefined".
  expect(screen.getByText('details of 7')).toBeTruthy();
});
