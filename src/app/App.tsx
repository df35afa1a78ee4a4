/*
 * Draws the main React Native root. The raw launch properties become one user context, whose path
 * picks the first screen and whose fields are spread into whichever screen the stack shows, beside
 * the navigator's own props.
 */
import React from 'react';
import {createNativeStackNavigator} from '@react-navigation/native-stack';

import {guardedScreens} from '../common/navigation/pressGuard';

import {BulkOrderPage} from '../bulkOrder/BulkOrderPage';
import {OfferDetailsPage} from '../offers/details/OfferDetailsPage';
import {OffersPage} from '../offers/OffersPage';
import {initialRouteForPath, type OffersStackParamList} from '../offers/offersRoutes';
import {mainUserContext, type RawLaunchProperties} from './launchProperties';
import {RootContainer} from './RootContainer';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount its screens.
 */
const Stack = createNativeStackNavigator<OffersStackParamList>();

/** The main root: the offers stack, opened on the screen that `path` asks for. */
export default function App(launch: RawLaunchProperties) {
  // The context is spread after the stack's props below, so a context field would win over a stack
  // prop of the same name.
  const context = mainUserContext(launch);
  return (
    <RootContainer>
      <Stack.Navigator
        {...guardedScreens}
        initialRouteName={initialRouteForPath(context.path)}
        screenOptions={{headerShown: false}}>
        <Stack.Screen name="OfferPage" options={{title: 'Deals'}}>
          {props => <OffersPage {...props} {...context} />}
        </Stack.Screen>
        <Stack.Screen name="BulkOrderPage" options={{title: 'Deals'}}>
          {props => <BulkOrderPage {...props} {...context} />}
        </Stack.Screen>
        <Stack.Screen name="OfferDetailsPage">
          {props => <OfferDetailsPage {...props} {...context} />}
        </Stack.Screen>
      </Stack.Navigator>
    </RootContainer>
  );
}
