import { fromBinary } from '@bufbuild/protobuf';
import { sizeDelimitedEncode, sizeDelimitedPeek } from '@bufbuild/protobuf/wire';
import { CommandSchema, ReplySchema, type Command, type Reply } from '../../../src/generated/centrifuge/client_pb';

/** The largest command the stand-in reads; anything bigger is a broken or hostile client. */
const maxCommandBytes = 1024 * 1024;

/**
 * The Commands of one WebSocket message: each is prefixed by its size as a varint. Throws on a
 * truncated or undecodable message (the connection is then closed as a bad request).
 */
export function decodeCommands(bytes: Uint8Array): Command[] {
  const commands: Command[] = [];
  let rest = bytes;
  while (rest.length > 0) {
    const peek = sizeDelimitedPeek(rest);
    if (peek.eof) throw new Error('truncated size prefix');
    if (peek.size > maxCommandBytes) throw new Error(`command of ${peek.size} bytes`);
    const end = peek.offset + peek.size;
    if (end > rest.length) throw new Error('truncated command');
    commands.push(fromBinary(CommandSchema, rest.subarray(peek.offset, end)));
    rest = rest.subarray(end);
  }
  return commands;
}

/** One WebSocket message holding the replies, each prefixed by its size. */
export function encodeReplies(replies: readonly Reply[]): Uint8Array {
  const parts = replies.map((reply) => sizeDelimitedEncode(ReplySchema, reply));
  const total = parts.reduce((sum, part) => sum + part.length, 0);
  const out = new Uint8Array(total);
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

/** Whether a command carries no request at all: the client's answer to a ping. */
export function isPong(command: Command): boolean {
  return (
    command.id === 0 &&
    !command.connect &&
    !command.subscribe &&
    !command.unsubscribe &&
    !command.publish &&
    !command.presence &&
    !command.presenceStats &&
    !command.history &&
    !command.ping &&
    !command.send &&
    !command.rpc &&
    !command.refresh &&
    !command.subRefresh
  );
}
