import type {StyleProp, TextStyle} from 'react-native';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';

import {textSizeMultiplier} from '../simulatedFontScale';

/** React Native's size for a text that names none (Android's ViewDefaults, iOS's UIFont). */
const DEFAULT_FONT_SIZE = 14;

/** What a text hands the texts nested in it, as React Native's text attributes inherit. */
export interface TextScaling {
  allowFontScaling: boolean;
  maxFontSizeMultiplier: number | undefined;
  /** Unscaled, as written in the styles. */
  fontSize: number;
  lineHeight: number | undefined;
}

interface ScalingProps {
  allowFontScaling?: boolean | undefined;
  maxFontSizeMultiplier?: number | null | undefined;
  style?: StyleProp<TextStyle>;
}

/** A text's own scaling: its props and styles, else what it inherits, else React Native's defaults. */
export function textScaling(props: ScalingProps, inherited: TextScaling | null): TextScaling {
  const flat: TextStyle = StyleSheet.flatten(props.style) ?? {};
  return {
    allowFontScaling: props.allowFontScaling ?? inherited?.allowFontScaling ?? true,
    maxFontSizeMultiplier: props.maxFontSizeMultiplier ?? inherited?.maxFontSizeMultiplier,
    fontSize:
      typeof flat.fontSize === 'number'
        ? flat.fontSize
        : (inherited?.fontSize ?? DEFAULT_FONT_SIZE),
    lineHeight: typeof flat.lineHeight === 'number' ? flat.lineHeight : inherited?.lineHeight,
  };
}

/**
 * The style the browser draws a text with at the phone's font scale: its sizes written out, since
 * a nested text that scales differently from its parent must not inherit the parent's scaled size.
 */
export function scaledStyle(
  style: StyleProp<TextStyle>,
  scaling: TextScaling,
  scale: number,
): StyleProp<TextStyle> {
  const multiplier = textSizeMultiplier(
    scale,
    scaling.allowFontScaling,
    scaling.maxFontSizeMultiplier,
  );
  const fontSize = scaling.fontSize * multiplier;
  return [
    style,
    scaling.lineHeight === undefined
      ? {fontSize}
      : {fontSize, lineHeight: scaling.lineHeight * multiplier},
  ];
}
