import {createContext, useContext} from 'react';
import {StyleSheet} from 'react-native';

import {brandPalette, type Palette} from './theme';

/** The palette the screens draw with: the contrast provider chooses it once for a root. */
export const PaletteContext = createContext<Palette>(brandPalette);

/** What a component draws with, built from a palette: its StyleSheet, or colours for drawings. */
type StyleMaker<Styles> = (palette: Palette) => Styles;

type NamedStyles = Parameters<typeof StyleSheet.create>[0];

// Keyed by the palette, then by the maker: each maker runs once for each palette, however
// many rows of a list ask for it, and a switch of the system's setting only looks up the
// other palette's.
const built = new WeakMap<Palette, WeakMap<StyleMaker<unknown>, unknown>>();

function stylesFor<Styles>(palette: Palette, make: StyleMaker<Styles>): Styles {
  let byMaker = built.get(palette);
  if (!byMaker) {
    byMaker = new WeakMap();
    built.set(palette, byMaker);
  }
  if (!byMaker.has(make)) {
    byMaker.set(make, make(palette));
  }
  return byMaker.get(make) as Styles;
}

/**
 * A component's styles for the palette drawn with now. `make` is declared once beside the
 * component, never inside it: its identity is what keeps the styles it built.
 */
export function useStyles<Styles>(make: StyleMaker<Styles>): Styles {
  return stylesFor(useContext(PaletteContext), make);
}

/** A StyleSheet written as a function of the palette, for `useStyles`. */
export function paletteStyleSheet<Styles extends NamedStyles>(
  make: (palette: Palette) => Styles & NamedStyles,
): StyleMaker<Readonly<Styles>> {
  return palette => StyleSheet.create(make(palette));
}
