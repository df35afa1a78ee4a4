import React, {useMemo} from 'react';

import {brandPalette, highContrastPalette} from '../style/theme';
import {PaletteContext} from '../style/useStyles';
import {contrastSetting} from '../device/contrastSetting';

import {useAccessibilitySetting} from './useAccessibilitySetting';

/**
 * Reads the system's contrast setting once for the whole root, follows it while the root is
 * open, and hands every style below the palette it chose: list rows ask a context rather than
 * each listening to the system.
 */
export function ContrastProvider({children}: {children: React.ReactNode}) {
  // One reader for the root's life, so the setting is asked once, not on every draw.
  const setting = useMemo(contrastSetting, []);
  // A system that cannot answer keeps the brand's palette.
  const highContrast = useAccessibilitySetting(setting.read, setting.change, false) === true;
  return (
    <PaletteContext.Provider value={highContrast ? highContrastPalette : brandPalette}>
      {children}
    </PaletteContext.Provider>
  );
}
