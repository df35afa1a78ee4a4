import React, {type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import Svg from 'react-native-svg';

import {decorative} from '../../common/icons/decorative';

/** The 254-unit drawings of the refer-and-earn card, fitted into a frame 100 high with a margin of 10. */
export function ReferIconFrame({children}: {children: ReactNode}) {
  return (
    <View style={styles.frame} {...decorative}>
      <Svg width="100%" height="100%" viewBox="0 0 254 254">
        {children}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({frame: {height: 100, aspectRatio: 1, padding: 10}});
