/*
 * Asks the device to verify its user through WebAuthn and answers with a boolean. A confirmation
 * first checks that a platform authenticator exists, then reads the stored credential id: with an
 * id it asserts that credential, without one it creates a new credential and stores its id. Both
 * paths compare the returned client data with a fresh challenge and read the flags byte of the
 * authenticator data. Ids and challenges are handled as unpadded base64url text.
 */
import { PlatformException } from '../PlatformException';
import type { KeyValueStore } from '../storage/KeyValueStore';
import type { DeviceUnlockChannel } from './DeviceUnlockChannel';

const CREDENTIAL_ID_KEY = 'verdan_device_unlock_credential';
const USER_PRESENT = 0x01;
const USER_VERIFIED = 0x04;
/**
 * Authenticator data starts with the 32-byte SHA-256 hash of the relying party id, so the flags
 * are the byte at index 32.
 */
const FLAGS_OFFSET = 32;

export interface WebAuthnDeviceUnlockOptions {
  /** Where the id of this device's platform credential is kept (plain preferences). */
  store: KeyValueStore;
  /**
   * Defaults to the browser's own navigator.credentials.
   */
  credentials?: CredentialsContainer;
  /** Relying party id: the page's host name. */
  rpId?: string;
  /** How long the browser's prompt may stay open before it counts as not confirmed. */
  timeoutMs?: number;
}

/**
 * The device credential prompt over WebAuthn: one platform credential with required user
 * verification, created on first use and asserted on every later unlock. The answer counts only
 * when the challenge is ours and the authenticator reports that it verified the user.
 */
export class WebAuthnDeviceUnlockChannel implements DeviceUnlockChannel {
  readonly #store: KeyValueStore;
  /**
   * Undefined where the host has no credentials API. The availability check then fails first,
   * which is what lets the create and assert steps use a non-null assertion.
   */
  readonly #credentials: CredentialsContainer | undefined;
  readonly #rpId: string;
  readonly #timeoutMs: number;

  constructor(options: WebAuthnDeviceUnlockOptions) {
    this.#store = options.store;
    this.#credentials = options.credentials ?? globalThis.navigator?.credentials;
    this.#rpId = options.rpId ?? globalThis.location?.hostname ?? 'localhost';
    this.#timeoutMs = options.timeoutMs ?? 60_000;
  }

  /**
   * Has three outcomes: true when the user was verified, false when the prompt was cancelled,
   * timed out or gave an answer that does not match, and a PlatformException when the device
   * cannot ask or the call failed for another reason.
   */
  async confirmCredentials(): Promise<boolean> {
    if (!(await this.#platformAuthenticatorAvailable())) {
      throw new PlatformException('no_credentials', 'No user-verifying platform authenticator');
    }
    const storedId = await this.#store.get(CREDENTIAL_ID_KEY);
    // Fresh for each confirmation, so an answer to an earlier prompt does not match.
    const challenge = crypto.getRandomValues(new Uint8Array(32));
    // The browser ends its prompt at the time-out; our own guard covers a prompt that never answers.
    const abort = new AbortController();
    // With the default of 60000 ms this fires after 62000 ms, leaving the browser's own time-out
    // to come first.
    const guard = setTimeout(
      () => abort.abort(new DOMException('Prompt timed out', 'TimeoutError')),
      this.#timeoutMs + 2_000,
    );
    try {
      // The awaits matter: returning the bare promise would leave the try block before a rejection
      // could reach the catch, and would clear the guard while the prompt is still open.
      return storedId
        ? await this.#assert(storedId, challenge, abort.signal)
        : await this.#create(challenge, abort.signal);
    } catch (error) {
      if (error instanceof PlatformException) throw error;
      const name = error instanceof Error || error instanceof DOMException ? error.name : '';
      // The aborted check also covers a browser that rejects with an AbortError instead of passing
      // on the guard's reason.
      if (name === 'NotAllowedError' || name === 'TimeoutError' || abort.signal.aborted) {
        // Cancelled, timed out, or the stored credential no longer exists on this device: the next
        // confirmation creates a fresh credential, so a lost credential never locks the user out.
        if (storedId) await this.#store.remove(CREDENTIAL_ID_KEY).catch(() => undefined);
        return false;
      }
      // The error's name becomes the code, so a SecurityError arrives as 'SecurityError'; a thrown
      // value that is no error object becomes 'unknown_error'.
      throw new PlatformException(
        name || 'unknown_error',
        error instanceof Error ? error.message : String(error),
      );
    } finally {
      clearTimeout(guard);
    }
  }

  /**
   * A missing API and a failing query both count as unavailable, so the caller sees one case,
   * 'no_credentials'.
   */
  async #platformAuthenticatorAvailable(): Promise<boolean> {
    const api = globalThis.PublicKeyCredential;
    if (
      !api ||
      !this.#credentials ||
      typeof api.isUserVerifyingPlatformAuthenticatorAvailable !== 'function'
    ) {
      return false;
    }
    try {
      return await api.isUserVerifyingPlatformAuthenticatorAvailable();
    } catch {
      return false;
    }
  }

  async #create(challenge: Uint8Array<ArrayBuffer>, signal: AbortSignal): Promise<boolean> {
    const credential = (await this.#credentials!.create({
      signal,
      publicKey: {
        challenge,
        rp: { id: this.#rpId, name: 'Verdan Admin' },
        user: {
          id: crypto.getRandomValues(new Uint8Array(16)),
          name: 'verdan-device-unlock',
          displayName: 'Verdan',
        },
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'discouraged',
        },
        attestation: 'none',
        timeout: this.#timeoutMs,
      },
    })) as PublicKeyCredential | null;
    if (!credential) return false;
    const response = credential.response as AuthenticatorAttestationResponse;
    // A browser without getAuthenticatorData gives no flags to read, so its answer counts as not
    // verified.
    const verified =
      clientDataMatches(response.clientDataJSON, 'webauthn.create', challenge) &&
      typeof response.getAuthenticatorData === 'function' &&
      userVerified(response.getAuthenticatorData());
    // Stored after the checks, so a rejected answer leaves no id and the next confirmation creates
    // again. A failing write rejects the confirmation although the user was verified.
    if (verified) await this.#store.set(CREDENTIAL_ID_KEY, toBase64Url(new Uint8Array(credential.rawId)));
    return verified;
  }

  async #assert(storedId: string, challenge: Uint8Array<ArrayBuffer>, signal: AbortSignal): Promise<boolean> {
    const credential = (await this.#credentials!.get({
      signal,
      publicKey: {
        challenge,
        rpId: this.#rpId,
        allowCredentials: [{ type: 'public-key', id: fromBase64Url(storedId), transports: ['internal'] }],
        userVerification: 'required',
        timeout: this.#timeoutMs,
      },
    })) as PublicKeyCredential | null;
    if (!credential) return false;
    const response = credential.response as AuthenticatorAssertionResponse;
    // The id is compared as text, which works because both sides come from the same encoder. A
    // mismatch answers false and leaves the stored id in place.
    return (
      toBase64Url(new Uint8Array(credential.rawId)) === storedId &&
      clientDataMatches(response.clientDataJSON, 'webauthn.get', challenge) &&
      userVerified(response.authenticatorData)
    );
  }
}

function clientDataMatches(clientDataJSON: ArrayBuffer, type: string, challenge: Uint8Array): boolean {
  try {
    const data = JSON.parse(new TextDecoder().decode(clientDataJSON)) as {
      type?: unknown;
      challenge?: unknown;
    };
    // The browser writes the challenge into the client data as unpadded base64url, hence the
    // comparison with the encoded form.
    return data.type === type && data.challenge === toBase64Url(challenge);
  } catch {
    return false;
  }
}

/**
 * Needs both bits: flags of 0x05 pass, while 0x01 (present but not verified) fails because 0x01 &
 * 0x04 is 0. Data of 32 bytes or fewer has no flags byte and answers false.
 */
function userVerified(authenticatorData: ArrayBuffer): boolean {
  const bytes = new Uint8Array(authenticatorData);
  const flags = bytes[FLAGS_OFFSET];
  return flags !== undefined && (flags & USER_PRESENT) !== 0 && (flags & USER_VERIFIED) !== 0;
}

/**
 * The bytes 0xFB 0xFF give '+/8=' from btoa, which becomes '-_8'.
 */
function toBase64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  // Puts back the padding that the encoder cut: a length of 3 gets (4 - 3) % 4 = 1 sign, a length
  // of 4 gets (4 - 0) % 4 = 0.
  const padded = text.replace(/-/g, '+').replace(/_/g, '/') + '='.repeat((4 - (text.length % 4)) % 4);
  const binary = atob(padded);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
