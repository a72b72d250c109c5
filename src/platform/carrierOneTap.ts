import { registerChannel } from './channel';

/** The carrier one-tap login SDK: pre-verifies the SIM, then hands out carrier tokens. */
export interface CarrierOneTap {
  submitPolicyGrantResult(options: { isGranted: boolean }): Promise<void>;
  /** The masked number and the carrier's texts ({uiElement: {...}} or the map itself), or null. */
  preVerify(): Promise<{ value: Record<string, unknown> | null }>;
  /** {operator, token, optoken}, or null; a refusal rejects. */
  mobLogin(): Promise<{ value: Record<string, unknown> | null }>;
}

const registered = registerChannel<CarrierOneTap>('carrierOneTap', {
  web: () => import('./web/carrierOneTap').then((m) => m.webCarrierOneTap),
});

/** Read through this binding at each call (tests swap it). */
export let carrierOneTap: CarrierOneTap = registered;

/** Puts a fake in place of the SDK; undefined restores the real one. */
export function setCarrierOneTapForTests(fake: CarrierOneTap | undefined): void {
  carrierOneTap = fake ?? registered;
}
