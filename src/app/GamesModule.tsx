/*
 * Draws the games root, a stack of one screen that gets its navigation props and the context built
 * from the launch properties.
 */
import React from 'react';
import {createNativeStackNavigator} from '@react-navigation/native-stack';

import {guardedScreens} from '../common/navigation/pressGuard';

import {VelquoGames} from '../games/VelquoGames';
import {gamesUserContext, type RawLaunchProperties} from './launchProperties';
import {RootContainer} from './RootContainer';

const Stack = createNativeStackNavigator();

export default function GamesModule(launch: RawLaunchProperties) {
  // contest_info may arrive as JSON text; the screen sees the parsed record, or undefined when it
  // cannot be read.
  const context = gamesUserContext(launch);
  return (
    <RootContainer>
      <Stack.Navigator {...guardedScreens} screenOptions={{headerShown: false}}>
        <Stack.Screen name="VelquoGames" options={{title: 'Games'}}>
          {props => <VelquoGames {...props} {...context} />}
        </Stack.Screen>
      </Stack.Navigator>
    </RootContainer>
  );
}
