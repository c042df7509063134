import type { AppLockPort, BiometricsPort } from '@/platform/ports/appLock';

// In a browser the lock's records sit in the page's own storage (like the remembered phone
// number), the PIN hash is WebCrypto's PBKDF2, and biometrics are a platform authenticator
// (fingerprint, face, Windows Hello) reached through WebAuthn, where the browser has one.

const randomBytes = (count: number): Uint8Array => crypto.getRandomValues(new Uint8Array(count));

function toBase64Url(bytes: ArrayBuffer): string {
  let binary = '';
  for (const byte of new Uint8Array(bytes)) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array {
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

/** WebCrypto's PBKDF2 is there only in a secure context (HTTPS or this machine). */
function subtle(): SubtleCrypto | undefined {
  return typeof crypto !== 'undefined' && window.isSecureContext ? crypto.subtle : undefined;
}

async function derive(pin: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  const webCrypto = subtle();
  if (!webCrypto) {
    // A page on plain HTTP (the demo reached from a phone on the network) has no WebCrypto:
    // the same hash in JavaScript, loaded only then.
    const { derivePbkdf2 } = await import('@/platform/shared/pbkdf2');
    return derivePbkdf2(pin, salt, iterations);
  }
  const key = await webCrypto.importKey('raw', new TextEncoder().encode(pin), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = await webCrypto.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations },
    key,
    256,
  );
  return new Uint8Array(bits);
}

/** The UV flag of WebAuthn authenticator data: the owner was verified, not only present. */
const USER_VERIFIED = 0x04;
const WEBAUTHN_TIMEOUT_MS = 60_000;

const biometrics: BiometricsPort = {
  async available() {
    try {
      return (
        typeof PublicKeyCredential !== 'undefined' &&
        window.isSecureContext &&
        // A credential belongs to a domain name: a page reached by an IP address can make none.
        !/^[0-9.]+$|^\[/.test(window.location.hostname) &&
        (await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable())
      );
    } catch {
      return false;
    }
  },
  async enrol(account, _prompt) {
    try {
      const credential = (await navigator.credentials.create({
        publicKey: {
          challenge: randomBytes(32) as BufferSource,
          rp: { name: 'Corvane' },
          user: { id: randomBytes(16) as BufferSource, name: account, displayName: account },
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
          timeout: WEBAUTHN_TIMEOUT_MS,
        },
      })) as PublicKeyCredential | null;
      return credential ? toBase64Url(credential.rawId) : null;
    } catch {
      return null;
    }
  },
  async check(enrolment, _prompt) {
    try {
      const assertion = (await navigator.credentials.get({
        publicKey: {
          challenge: randomBytes(32) as BufferSource,
          allowCredentials: [{ type: 'public-key', id: fromBase64Url(enrolment) as BufferSource }],
          userVerification: 'required',
          timeout: WEBAUTHN_TIMEOUT_MS,
        },
      })) as PublicKeyCredential | null;
      if (!assertion || toBase64Url(assertion.rawId) !== enrolment) return false;
      const data = new Uint8Array((assertion.response as AuthenticatorAssertionResponse).authenticatorData);
      // Flags follow the 32-byte hash of the relying party's id.
      return data.length > 32 && (data[32] & USER_VERIFIED) !== 0;
    } catch {
      // Refused, cancelled, timed out, or the credential is gone.
      return false;
    }
  },
};

export const webAppLock: AppLockPort = {
  records: {
    async get(key) {
      return window.localStorage.getItem(key);
    },
    async set(key, value) {
      window.localStorage.setItem(key, value);
    },
    async remove(key) {
      window.localStorage.removeItem(key);
    },
  },
  derive,
  randomBytes,
  // WebCrypto's native hash takes about a fifth of a second for 600,000 rounds on a laptop; the
  // JavaScript one of a plain-HTTP page about as long for 100,000 on a phone.
  get iterations() {
    return subtle() ? 600_000 : 100_000;
  },
  biometrics,
  onActivity(listener) {
    const onChange = () => listener(document.visibilityState === 'hidden' ? 'background' : 'active');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
