import type { FastifyReply } from 'fastify';
import { Readable } from 'node:stream';

/** Items sent in one piece of the stream. */
const ITEMS_PER_PIECE = 50;

function* envelopePieces(items: Iterable<unknown>, info: string): Generator<string> {
  yield `{"code":200,"info":${JSON.stringify(info)},"data":[`;
  let piece: string[] = [];
  let first = true;
  for (const item of items) {
    piece.push((first ? '' : ',') + JSON.stringify(item));
    first = false;
    if (piece.length >= ITEMS_PER_PIECE) {
      yield piece.join('');
      piece = [];
    }
  }
  yield `${piece.join('')}]}`;
}

/**
 * The success envelope of a list, written as it is read: no single text holds the whole reply, so a large
 * account answers as a small one does, and other requests are served between the pieces.
 */
export function sendEnvelopeList(
  reply: FastifyReply,
  items: Iterable<unknown>,
  info = 'success',
): FastifyReply {
  return reply
    .type('application/json; charset=utf-8')
    .send(Readable.from(envelopePieces(items, info), { objectMode: false }));
}
