import React from 'react';
import {Text} from 'react-native';
import {NavigationContainer, type ParamListBase} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import {render} from '@testing-library/react-native';

import {guardedScreens} from '../navigation/pressGuard';

/** What a probe screen shows for the parameters it was opened with. */
export type ProbeText = (params: Readonly<Record<string, unknown>> | undefined) => string;

interface StackOptions {
  /** The route name of the screen under test. */
  name?: string;
  /** Further routes, each drawn as a text so a test can see where a press led and with what. */
  probes?: Readonly<Record<string, ProbeText>>;
}

const Stack = createNativeStackNavigator<ParamListBase>();

function probeScreen(text: ProbeText) {
  return function Probe({route}: NativeStackScreenProps<ParamListBase>) {
    return <Text>{text(route.params as Readonly<Record<string, unknown>> | undefined)}</Text>;
  };
}

/** Draws `ui` as the first screen of a native stack, with probe screens for where it can lead. */
export async function renderInStack(
  ui: React.ReactElement,
  {name = 'Screen', probes = {}}: StackOptions = {},
) {
  const First = () => ui;
  return render(
    <NavigationContainer>
      <Stack.Navigator {...guardedScreens} screenOptions={{headerShown: false, animation: 'none'}}>
        <Stack.Screen name={name} component={First} />
        {Object.entries(probes).map(([route, text]) => (
          <Stack.Screen key={route} name={route} component={probeScreen(text)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
