import NativeOfferModule, {type Spec} from '../host/NativeOfferModule';

/** The host's module as the test setup mocks it: what actually reached the host. */
export const hostModule = NativeOfferModule as jest.Mocked<Spec>;
