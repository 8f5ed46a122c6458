import type { ecb as Ecb } from '@noble/ciphers/aes.js';

const KEY_LENGTHS = [16, 24, 32];
const STANDARD_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

const utf8Decoder = new TextDecoder('utf-8', { fatal: true });
const utf8Encoder = new TextEncoder();

let ecb: typeof Ecb | undefined;
let loading: Promise<void> | undefined;

/**
 * Fetches the cipher's code, once. Evaluating it builds the cipher's tables, which took a good part of
 * the entry script's run on a slow phone; start-up fetches it beside its first steps and waits for it
 * before the first page opens, so every page finds it in place. A failed fetch is tried again next call.
 */
export function loadCipher(): Promise<void> {
  loading ??= import('@noble/ciphers/aes.js').then(
    (module) => {
      ecb = module.ecb;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The app's one symmetric cipher: AES in ECB mode with PKCS #7 padding, cipher texts as standard
 * Base64 with padding. The backend and stored credentials depend on exactly this form.
 * The key is the UTF-8 text given at creation (ENCRYPTION_KEY): 16, 24 or 32 bytes.
 */
export class EncryptionService {
  private readonly key: Uint8Array;
  /** The same bytes as the key; ECB does not use a vector, it is kept for the record. */
  readonly iv: Uint8Array;

  constructor(keyText: string) {
    this.key = utf8Encoder.encode(keyText);
    this.iv = this.key.slice();
  }

  /** The Base64 text of the plain text's UTF-8 bytes enciphered. Fails for a key of a wrong length. */
  encrypt(plainText: string): string {
    return toBase64(this.cipher().encrypt(utf8Encoder.encode(plainText)));
  }

  /** The plain text of a Base64 cipher text. Fails on bad Base64, partial blocks, bad padding or bad UTF-8. */
  decrypt(cipherText: string): string {
    const bytes = fromBase64(cipherText);
    if (bytes.length === 0 || bytes.length % 16 !== 0) {
      throw new Error('The cipher text is not a whole number of AES blocks.');
    }
    return utf8Decoder.decode(this.cipher().decrypt(bytes));
  }

  private cipher() {
    if (!KEY_LENGTHS.includes(this.key.length)) {
      throw new Error(`The encryption key must be 16, 24 or 32 bytes long, not ${this.key.length}.`);
    }
    if (!ecb) throw new Error('The cipher has not been loaded (loadCipher).');
    return ecb(this.key);
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Standard Base64 only, padded to whole groups of four: the form cipher texts travel and rest in. */
function fromBase64(text: string): Uint8Array {
  if (!STANDARD_BASE64.test(text)) throw new Error('The cipher text is not valid Base64.');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
