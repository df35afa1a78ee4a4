import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import {hostBridge} from '../hostBridge';
import {devError} from '../log';
import {AppText} from './AppText';

interface State {
  failed: boolean;
}

/** Keeps a render fault inside the embedded screens: an apology and a way back to the host. */
export class ErrorBoundary extends React.Component<{children?: React.ReactNode}, State> {
  override state: State = {failed: false};

  static getDerivedStateFromError(): State {
    return {failed: true};
  }

  override componentDidCatch(error: Error, info: React.ErrorInfo) {
    devError('Screen failed to render', error, info.componentStack);
  }

  override render() {
    if (!this.state.failed) {
      return this.props.children;
    }
    return (
      <View style={styles.page}>
        <AppText style={styles.title}>Sorry, something went wrong.</AppText>
        <AppText style={styles.text}>Please go back and try again.</AppText>
        <Pressable
          style={styles.button}
          onPress={() => hostBridge.show('back_clicked')}
          accessibilityRole="button"
          accessibilityLabel="Go back">
          <AppText style={styles.buttonText}>GO BACK</AppText>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24},
  title: {fontSize: 18, fontWeight: 'bold', marginBottom: 8},
  text: {fontSize: 14, color: '#606060', marginBottom: 24, textAlign: 'center'},
  button: {
    backgroundColor: '#000',
    borderRadius: 4,
    paddingHorizontal: 32,
    height: 48,
    justifyContent: 'center',
  },
  buttonText: {color: '#fff', fontWeight: 'bold'},
});
