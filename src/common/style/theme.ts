import {StyleSheet, type ViewStyle} from 'react-native';

export const brandColors = {
  primary: '#E8202D',
  secondary: '#606060',
  /** Secondary text: descriptions, idle chips, empty and unavailable notices. */
  grey: '#707786',
  /** Grounds of idle chips, code pills and blank logos. */
  lightGrey: '#F2F3F4',
  /** Disabled buttons and thin choice borders. */
  disabledGrey: '#CBCED5',
  /** Form labels and body text on white cards. */
  darkGrey: '#444B50',
  /** Hairlines: rules and blocks that stand back. */
  paleGrey: '#EFEFEF',
  /** Small grey glyphs: copy, tag and person icons. */
  iconGrey: '#656565',
  /** Body text of details lines. */
  charcoal: '#3D3D3D',
  /** Dialog messages. */
  slate: '#4A4A4A',
  /** Dashed code borders. */
  midGrey: '#9B9B9B',
  /** Frames around logos. */
  frameGrey: '#D1D1D1',
  /** Coupon codes and their copy glyph: the "copied" green. */
  codeGreen: '#00875A',
  /** Form errors: the labels and messages of fields that need mending. */
  error: '#CF5C63',
  /** The credits wallet's ground, its credit amounts and its FAQ link. */
  teal: '#1daaaa',
  /** The WhatsApp share button. */
  whatsappGreen: '#1DA851',
  /** The light end of the games' credits-won band, under its white text. */
  creditsWonTeal: '#18A7A0',
} as const;

export type BrandColor = keyof typeof brandColors;

/**
 * What a brand colour becomes when the customer asks the system for more contrast, for each
 * colour whose text pairs fall short of WCAG AA: the lightest shade of the same hue that
 * reaches 4.5:1 on every ground it is drawn with, or under the white text drawn on it.
 * The palette test derives each value again.
 */
export const highContrastColors = {
  primary: '#E7202D',
  grey: '#686F7D',
  codeGreen: '#007F55',
  error: '#BF555B',
  teal: '#157D7D',
  whatsappGreen: '#178842',
  creditsWonTeal: '#13847E',
} as const satisfies Partial<Record<BrandColor, string>>;

/**
 * The colours a style is built from: each brand colour, or its high-contrast shade while the
 * customer asks for more contrast. `brand` keeps the brand's own colours in either look, for
 * what is drawn the same whatever the setting (the carousel's dot, the glyphs).
 */
export type Palette = {readonly [name in BrandColor]: string} & {
  readonly brand: typeof brandColors;
};

export const brandPalette: Palette = {...brandColors, brand: brandColors};

export const highContrastPalette: Palette = {
  ...brandColors,
  ...highContrastColors,
  brand: brandColors,
};

export const brandFonts = {
  regular: 'Spartan-Regular',
  medium: 'Spartan-Medium',
  semibold: 'Spartan-SemiBold',
  bold: 'Spartan-Bold',
} as const;

const SPACER_HEIGHTS = [5, 10, 20, 30, 45, 50, 60, 70, 75, 80, 90, 140, 160, 200] as const;
type SpacerName = `space${(typeof SPACER_HEIGHTS)[number]}`;

const spacers = Object.fromEntries(
  SPACER_HEIGHTS.map(height => [`space${height}`, {width: '100%', height}]),
) as Record<SpacerName, ViewStyle>;

export const baseStyles = StyleSheet.create({
  flexCenter: {justifyContent: 'center', alignItems: 'center'},
  flexStart: {justifyContent: 'flex-start', alignItems: 'flex-start'},
  flexEnd: {justifyContent: 'flex-end', alignItems: 'flex-end'},
  flexStreach: {justifyContent: 'space-between', alignItems: 'stretch'},
  flexSpaceBetween: {justifyContent: 'space-between', alignItems: 'center'},
  flexSpaceAround: {justifyContent: 'space-around', alignItems: 'center'},
  flexSpaceEvenly: {justifyContent: 'space-evenly', alignItems: 'center'},
  bold: {fontWeight: 'bold'},
  underline: {textDecorationLine: 'underline'},
  fullWidth: {width: '100%'},
  fullHeight: {height: '100%'},
  row: {flexDirection: 'row'},
  column: {flexDirection: 'column'},
  wrap: {flexWrap: 'wrap'},
  textCenter: {textAlign: 'center'},
  textLeft: {textAlign: 'left'},
  textRight: {textAlign: 'right'},
  textJustify: {textAlign: 'justify'},
  uppercase: {textTransform: 'uppercase'},
  lowercase: {textTransform: 'lowercase'},
  capitalize: {textTransform: 'capitalize'},
  // A style cannot ask a native text for its ellipsis: the text that uses this entry also
  // takes `numberOfLines={1}` (its `ellipsizeMode` is "tail" by default).
  textTruncate: {overflow: 'hidden', flexWrap: 'nowrap'},
  textStyle: {
    fontSize: 12,
    color: '#000',
    fontFamily: brandFonts.regular,
    letterSpacing: -0.2,
    marginTop: 0,
    textAlignVertical: 'center',
  },
  ...spacers,
});

export type BaseStyles = typeof baseStyles;

export interface Shadow {
  elevation: number;
  shadowOffset: {width: number; height: number};
  shadowOpacity: number;
  shadowRadius: number;
  shadowColor: string;
}

/** Elevation draws the shadow on Android; the other four fields on iOS. */
export function generateShadow(
  elevation: number,
  shadowOffset: {width: number; height: number},
  shadowOpacity: number,
  shadowRadius: number,
  shadowColor: string,
): Shadow {
  return {elevation, shadowOffset, shadowOpacity, shadowRadius, shadowColor};
}
