import type {ScaledSize} from 'react-native';
import WebDimensions from 'react-native-web/dist/exports/Dimensions';

import {fontScale, onFontScaleChange} from '../simulatedFontScale';

type DimensionName = 'window' | 'screen';
type Handler = (dimensions: {window: ScaledSize; screen: ScaledSize}) => void;

/**
 * react-native-web's dimensions with the phone's font scale in them, so that
 * `useWindowDimensions().fontScale` and `PixelRatio.getFontScale()` read the simulator's
 * setting, and a change of it is a change event, as on the phone. A size is the same record
 * until the window or the scale changes: `useWindowDimensions` compares them by identity.
 */
const scaled = new Map<DimensionName, {from: ScaledSize; scale: number; size: ScaledSize}>();

function get(name: DimensionName): ScaledSize {
  const from = WebDimensions.get(name);
  const scale = fontScale();
  const kept = scaled.get(name);
  if (kept && kept.from === from && kept.scale === scale) {
    return kept.size;
  }
  const size = {...from, fontScale: scale};
  scaled.set(name, {from, scale, size});
  return size;
}

const handlers = new Set<Handler>();
const announce = () => {
  const dimensions = {window: get('window'), screen: get('screen')};
  handlers.forEach(handler => handler(dimensions));
};
WebDimensions.addEventListener('change', announce);
onFontScaleChange(announce);

const Dimensions = {
  get,
  set(dimensions: unknown): void {
    WebDimensions.set(dimensions);
  },
  addEventListener(type: 'change', handler: Handler): {remove(): void} {
    if (type === 'change') {
      handlers.add(handler);
    }
    return {remove: () => handlers.delete(handler)};
  },
};

export default Dimensions;
