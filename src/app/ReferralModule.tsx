/*
 * Draws the referral root, a one-screen stack whose screen takes the context built from the launch
 * properties beside its navigation props.
 */
import React from 'react';
import {createNativeStackNavigator} from '@react-navigation/native-stack';

import {guardedScreens} from '../common/navigation/pressGuard';

import {ReferralPage} from '../referral/ReferralPage';
import {referralUserContext, type RawLaunchProperties} from './launchProperties';
import {RootContainer} from './RootContainer';

const Stack = createNativeStackNavigator();

export default function ReferralModule(launch: RawLaunchProperties) {
  // The backlink is already a boolean in this context: the text "true" gives true, while "false"
  // or a missing value gives false.
  const context = referralUserContext(launch);
  return (
    <RootContainer>
      <Stack.Navigator {...guardedScreens} screenOptions={{headerShown: false}}>
        <Stack.Screen name="ReferralScreen">
          {props => <ReferralPage {...props} {...context} />}
        </Stack.Screen>
      </Stack.Navigator>
    </RootContainer>
  );
}
