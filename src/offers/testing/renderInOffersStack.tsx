/*
 * Renders an element inside a real native stack, so a test can press something and see which
 * screen opens. The two other routes are plain text probes, and the details probe also prints the
 * heading of the offer it received.
 */
import {NavigationContainer} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import {render} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';

import type {OffersStackParamList} from '../offersRoutes';

const Stack = createNativeStackNavigator<OffersStackParamList>();

function DetailsProbe({route}: NativeStackScreenProps<OffersStackParamList, 'OfferDetailsPage'>) {
  // Missing parameters, a missing offer and a missing heading all read "details of nothing".
  return <Text>details of {route.params?.offer?.heading ?? 'nothing'}</Text>;
}

function BulkOrderProbe() {
  return <Text>bulk order form</Text>;
}

/** Draws `ui` as the offers stack's first screen, with probe screens for where a press can lead. */
export async function renderInOffersStack(ui: React.ReactElement) {
  // Created once per call, so the component type stays the same while the stack navigates and the
  // screen is not remounted.
  const OfferPage = () => ui;
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{headerShown: false, animation: 'none'}}>
        <Stack.Screen name="OfferPage" component={OfferPage} />
        <Stack.Screen name="OfferDetailsPage" component={DetailsProbe} />
        <Stack.Screen name="BulkOrderPage" component={BulkOrderProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
