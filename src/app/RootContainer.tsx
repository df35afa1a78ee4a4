/*
 * Wraps a root's navigator in the providers it needs, from gesture handling on the outside to
 * navigation on the inside.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {NavigationContainer} from '@react-navigation/native';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {SafeAreaProvider, SafeAreaView} from 'react-native-safe-area-context';

import {ContrastProvider} from '../common/hooks/useContrast';
import {ErrorBoundary} from '../common/components/ErrorBoundary';

/** What every root draws: a full-screen safe area holding its own navigation container. */
export function RootContainer({children}: {children: React.ReactNode}) {
  // The error boundary sits outside the navigation container, so a fault in a screen or in the
  // navigator itself replaces both, while the safe area around the message stays.
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <SafeAreaView style={styles.fill}>
          <ErrorBoundary>
            <ContrastProvider>
              <NavigationContainer>{children}</NavigationContainer>
            </ContrastProvider>
          </ErrorBoundary>
        </SafeAreaView>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({fill: {flex: 1, backgroundColor: '#fff'}});
