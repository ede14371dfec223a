import { base64ToBytes } from './base64';

/** One block of a PEM text: the label of its BEGIN and END lines ("CERTIFICATE") and the bytes of its body. */
export interface PemMessage {
  readonly label: string;
  readonly body: Uint8Array;
}

const BEGIN = '-----BEGIN ';
const MESSAGE = /-----BEGIN ([^\r\n-]+)-----([\s\S]*?)-----END \1-----/g;

/**
 * The blocks of a PEM text, in order. A text with a BEGIN line that no matching END line closes, or with a body
 * that is not base64 (encapsulated headers included), fails with a SyntaxError.
 */
export function readPemMessages(text: string): PemMessage[] {
  const messages = [...text.matchAll(MESSAGE)].map((match) => ({ label: match[1], body: base64ToBytes(match[2]) }));
  if (messages.length !== text.split(BEGIN).length - 1) throw new SyntaxError('A PEM block is not closed by its END line');
  return messages;
}
