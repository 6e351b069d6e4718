// Reading a request's body: no more than the limit, refused by its Content-Length before a byte of
// it is read, and looked through for the client key as it arrives, so that a body which cannot carry
// the key, or carries another, is refused at once rather than read to its end.
import type { IncomingMessage } from 'node:http';
import { timingSafeEqual } from 'node:crypto';

/** Why a body was not taken. */
export class BodyRefused extends Error {
  constructor(
    readonly reason: 'tooLarge' | 'wrongKey' | 'timeout',
    message: string,
  ) {
    super(message);
  }
}

export const WRONG_KEY = 'The client key is not valid.';

const KEY_OPEN = Buffer.from('<MyKey>');
const KEY_CLOSE = Buffer.from('</MyKey>');

function sameBytes(a: Buffer, b: Buffer): boolean {
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * The body of `request`, which must hold `<MyKey>`, the key (`keyText`, as the app writes it) and
 * `</MyKey>` at its first `<MyKey>`. Fails with BodyRefused: past `maxBytes` (by Content-Length or as
 * it arrives), without the key (as soon as another key has arrived, or what is left to come has no
 * room for it), or not whole within `timeoutMs`; and with an Error when the caller leaves.
 */
export function readBody(
  request: IncomingMessage,
  keyText: Buffer,
  maxBytes: number,
  timeoutMs: number,
): Promise<Buffer> {
  const expected = Buffer.concat([keyText, KEY_CLOSE]);
  const keyElement = KEY_OPEN.length + expected.length;
  const declared = request.headers['content-length'];
  const announced = declared === undefined ? undefined : Number(declared);
  return new Promise((resolve, reject) => {
    let body = Buffer.alloc(0);
    let size = 0;
    // Where the search for <MyKey> goes on, and where it was found.
    let searched = 0;
    let keyAt = -1;
    let keyed = false;
    const timer = setTimeout(
      () => fail(new BodyRefused('timeout', `The request did not arrive within ${timeoutMs} ms.`)),
      timeoutMs,
    );
    const fail = (error: Error) => {
      clearTimeout(timer);
      request.removeAllListeners('data');
      request.pause();
      reject(error);
    };
    const tooLarge = () => new BodyRefused('tooLarge', 'The request is too large.');
    const wrongKey = () => new BodyRefused('wrongKey', WRONG_KEY);

    /** Whether the body may still carry the key; false once it plainly cannot. */
    const mayCarryKey = (): boolean => {
      if (keyed) return true;
      if (keyAt < 0) {
        keyAt = body.subarray(0, size).indexOf(KEY_OPEN, searched);
        if (keyAt < 0) {
          // A <MyKey> may still begin within the last bytes, or in what is still to come.
          searched = Math.max(0, size - KEY_OPEN.length + 1);
          return announced === undefined || searched + keyElement <= announced;
        }
      }
      const from = keyAt + KEY_OPEN.length;
      if (size < keyAt + keyElement) {
        // Part of it has come: it must be the start of the key and </MyKey>, with room for the rest.
        const arrived = body.subarray(from, size);
        return (
          expected.subarray(0, arrived.length).equals(arrived) &&
          (announced === undefined || keyAt + keyElement <= announced)
        );
      }
      keyed = sameBytes(body.subarray(from, from + expected.length), expected);
      return keyed;
    };

    if (announced !== undefined && !(announced <= maxBytes)) return fail(tooLarge());
    if (!mayCarryKey()) return fail(wrongKey());
    request.on('data', (chunk: Buffer) => {
      if (size + chunk.length > maxBytes) return fail(tooLarge());
      if (size + chunk.length > body.length) {
        const grown = Buffer.alloc(Math.min(maxBytes, Math.max(size + chunk.length, body.length * 2, 4096)));
        body.copy(grown, 0, 0, size);
        body = grown;
      }
      chunk.copy(body, size);
      size += chunk.length;
      if (!mayCarryKey()) fail(wrongKey());
    });
    request.on('end', () => {
      clearTimeout(timer);
      if (!keyed) reject(wrongKey());
      else resolve(body.subarray(0, size));
    });
    request.on('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    // The caller left before the body ended (after the end this changes nothing).
    request.on('close', () => {
      clearTimeout(timer);
      reject(new Error('The connection closed.'));
    });
  });
}
