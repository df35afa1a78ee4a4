import type {HostBridge} from '../host/hostBridge';
import NativeOfferModule, {type Spec} from '../host/NativeOfferModule';

/** The host's module as the test setup mocks it: what actually reached the host. */
export const hostModule = NativeOfferModule as jest.Mocked<Spec>;

/** The calls that reached these operations of the host, one list. */
export function hostCallsTo(...operations: (keyof HostBridge)[]): unknown[][] {
  return operations.flatMap(
    operation => (hostModule[operation] as jest.Mock | undefined)?.mock.calls ?? [],
  );
}
