/*
 * Catches errors thrown while the wrapped children render and shows an apology in their place. A
 * throw first sets `failed`, which makes `render` swap the children for `ErrorScreen`, and then
 * the error is logged with its component stack. Nothing here sets `failed` back, so the apology
 * stays until the boundary itself is mounted anew.
 */
import React from 'react';
import {View} from 'react-native';

import {devError} from '../log/log';
import {paletteStyleSheet, useStyles} from '../style/useStyles';
import {usePressGuard} from '../navigation/pressGuard';

import {AppText} from './AppText';
import {BlackButton} from './BlackButton';

interface State {
  failed: boolean;
}

/** Keeps a render fault inside the embedded screens: an apology and a way back to the host. */
export class ErrorBoundary extends React.Component<{children?: React.ReactNode}, State> {
  override state: State = {failed: false};

  /**
   * React calls this while rendering, so it must only return state; logging is a side effect and
   * waits for `componentDidCatch`.
   */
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
    return <ErrorScreen />;
  }
}

/**
 * A component of its own because hooks cannot run in the class above.
 */
function ErrorScreen() {
  const styles = useStyles(makeStyles);
  const {leave} = usePressGuard();
  return (
    <View style={styles.page}>
      <AppText style={styles.title}>Sorry, something went wrong.</AppText>
      <AppText style={styles.text}>Please go back and try again.</AppText>
      <BlackButton
        title="GO BACK"
        accessibilityLabel="Go back"
        onPress={leave}
        style={styles.button}
      />
    </View>
  );
}

const makeStyles = paletteStyleSheet(palette => ({
  page: {flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24},
  title: {fontSize: 18, fontWeight: 'bold', marginBottom: 8},
  text: {fontSize: 14, color: palette.secondary, marginBottom: 24, textAlign: 'center'},
  button: {borderRadius: 4, paddingHorizontal: 32},
}));
