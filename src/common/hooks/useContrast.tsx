import React, {useContext} from 'react';

import {brandPalette, highContrastPalette, highContrastStyles, type Palette} from '../style/theme';
import {PaletteContext} from '../style/useStyles';
import {contrastSetting} from '../device/contrastSetting';

import {useAccessibilitySetting} from './useAccessibilitySetting';

/**
 * Reads the system's contrast setting once for the whole root, follows it while the root is
 * open, and hands every style below the palette it chose: list rows ask a context rather than
 * each listening to the system.
 */
export function ContrastProvider({children}: {children: React.ReactNode}) {
  const setting = contrastSetting();
  // A system that cannot answer keeps the brand's palette.
  const highContrast = useAccessibilitySetting(setting.read, setting.change, false) === true;
  return (
    <PaletteContext.Provider value={highContrast ? highContrastPalette : brandPalette}>
      {children}
    </PaletteContext.Provider>
  );
}

/** Whether the customer asked the system for more contrast; false outside a root. */
export function useHighContrast(): boolean {
  return useContext(PaletteContext) === highContrastPalette;
}

/** The colours to draw with now: the brand's, or their high-contrast shades. */
export function usePalette(): Palette {
  return useContext(PaletteContext);
}

export type ContrastStyles = Partial<typeof highContrastStyles>;

const NO_OVERRIDES: ContrastStyles = {};

/**
 * The colour overrides to draw over a style: `[styles.label, contrast.greyText]` stays the
 * brand's style while the setting is off.
 */
export function useContrastStyles(): ContrastStyles {
  return useHighContrast() ? highContrastStyles : NO_OVERRIDES;
}
