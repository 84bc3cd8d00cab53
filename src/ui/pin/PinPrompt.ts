import { BiometricPinVault } from './BiometricPinVault';
import { openPinSheet } from './PinSheet';

export interface PinPromptParts {
  /** The vault that may unlock the kept PIN; a fresh one over the app's box when absent. */
  readonly vault?: () => BiometricPinVault;
  /** Asks the member; the PIN sheet when absent. */
  readonly askMember?: () => Promise<string | undefined>;
}

/**
 * The PIN for one protected request: the copy kept behind biometrics when the active membership
 * has the switch on and the member passes the prompt, else whatever the member types in the PIN
 * sheet. Undefined means the member gave no PIN and the action ends without a message.
 * Made on the spot by each caller.
 */
// Shared by every prompt: the app never asks for two PINs at once.
let asking = false;

export class PinPrompt {
  private readonly vault: () => BiometricPinVault;
  private readonly askMember: () => Promise<string | undefined>;

  constructor(parts: PinPromptParts = {}) {
    this.vault = parts.vault ?? (() => new BiometricPinVault());
    this.askMember = parts.askMember ?? openPinSheet;
  }

  /**
   * At most one request asks at a time: a second one while the PIN sheet or the biometric prompt
   * is open gets undefined at once, so a double tap can never open two sheets and post twice.
   */
  async obtainPin(): Promise<string | undefined> {
    if (asking) return undefined;
    asking = true;
    try {
      return await this.ask();
    } finally {
      asking = false;
    }
  }

  private async ask(): Promise<string | undefined> {
    let unlocked: string | undefined;
    try {
      unlocked = await this.vault().unlockPinWithBiometrics();
    } catch {
      unlocked = undefined;
    }
    if (unlocked !== undefined) return unlocked;
    return this.askMember();
  }
}

/** The PIN for one protected request, or undefined; see `PinPrompt`. */
export function obtainPin(): Promise<string | undefined> {
  return new PinPrompt().obtainPin();
}
