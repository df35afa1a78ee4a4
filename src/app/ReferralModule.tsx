import {createNativeStackNavigator} from '@react-navigation/native-stack';
import React from 'react';

import {ReferralScreen} from '../referral/ReferralScreen';
import {referralUserContext, type RawLaunchProperties} from './launchProperties';
import {RootContainer} from './RootContainer';

const Stack = createNativeStackNavigator();

export default function ReferralModule(launch: RawLaunchProperties) {
  const context = referralUserContext(launch);
  return (
    <RootContainer>
      <Stack.Navigator screenOptions={{headerShown: false}}>
        <Stack.Screen name="ReferralScreen">
          {props => <ReferralScreen {...props} {...context} />}
        </Stack.Screen>
      </Stack.Navigator>
    </RootContainer>
  );
}
