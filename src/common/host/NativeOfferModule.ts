import {TurboModuleRegistry} from 'react-native';
import type {CodegenTypes, TurboModule} from 'react-native';

/**
 * The host app's native module. This file is the typed contract the host team
 * implements (new-architecture codegen reads it); screens never import it directly,
 * they go through `hostBridge`.
 */
export interface Spec extends TurboModule {
  /** Resolves with a fresh bearer token, or an empty text when the customer is signed out. */
  getAuthToken(code: string): Promise<string>;
  showToast(message: string): void;
  show(event: string): void;
  navigateToUrl(url: string): void;
  navigateScreen(screen: string, filter: string): void;
  pushCreditsBalance(balance: number): void;
  referText(): void;
  whatsappRefer(): void;
  setData(key: string, value: CodegenTypes.UnsafeObject): void;
}

export default TurboModuleRegistry.get<Spec>('OfferModule');
