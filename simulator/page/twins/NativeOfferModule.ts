import type {Spec} from '../../../src/common/host/NativeOfferModule';

export type {Spec} from '../../../src/common/host/NativeOfferModule';

/**
 * In the simulator there is no native host: the page installs its own module on the global
 * before the entry loads, and this twin hands it to the bridge.
 */
const simulated = (globalThis as {korvelOfferModule?: Spec}).korvelOfferModule;

export default simulated ?? null;
