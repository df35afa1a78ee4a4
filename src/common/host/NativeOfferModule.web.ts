import type {Spec} from './NativeOfferModule';

export type {Spec} from './NativeOfferModule';

/**
 * In the browser there is no native host: the host simulator page installs its own module
 * on the global before the entry loads, and this twin hands it to the bridge.
 */
const simulated = (globalThis as {korvelOfferModule?: Spec}).korvelOfferModule;

export default simulated ?? null;
