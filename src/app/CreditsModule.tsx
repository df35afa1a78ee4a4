/*
 * Draws the credits root: launch properties are turned into a user context, which the stack's one
 * screen receives along with its navigation props.
 */
import React from 'react';
import {createNativeStackNavigator} from '@react-navigation/native-stack';

import {guardedScreens} from '../common/navigation/pressGuard';

import {CreditsPage} from '../credits/CreditsPage';
import {creditsUserContext, type RawLaunchProperties} from './launchProperties';
import {RootContainer} from './RootContainer';

const Stack = createNativeStackNavigator();

export default function CreditsModule(launch: RawLaunchProperties) {
  // Fields that creditsUserContext does not pick, such as phone_no or path, stop here and never
  // reach the screen.
  const context = creditsUserContext(launch);
  return (
    <RootContainer>
      <Stack.Navigator {...guardedScreens} screenOptions={{headerShown: false}}>
        <Stack.Screen name="CreditsPage" options={{title: 'Credits'}}>
          {props => <CreditsPage {...props} {...context} />}
        </Stack.Screen>
      </Stack.Navigator>
    </RootContainer>
  );
}
