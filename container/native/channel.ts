// The shell's one socket to the native side. Calls that wait on the network
// travel over it, many at once, each known by its id, so none of them holds
// one of the few HTTP connections a browser keeps to this address.
import { STATUS_CODES } from 'node:http';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer } from 'ws';
import type { RawData } from 'ws';
import type { z } from 'zod';
import type { NativeCallHandlers } from './calls';
import { NATIVE_SOCKET_PROTOCOL } from './protocol';
import type { NativeCallName, ReplyMessage } from './protocol';
import { failureReply } from './routes';
import { callMessage } from './schemas';

/** A call may be as large as the JSON body of a POST to the native side could be. */
const MESSAGE_LIMIT = 1024 * 1024;
/** Close code for a message that is not a call: policy violation. */
const NOT_A_CALL = 1008;

function parseCall(data: RawData, isBinary: boolean): z.infer<typeof callMessage> | null {
  if (isBinary) return null;
  try {
    const parsed = callMessage.safeParse(JSON.parse(String(data)));
    return parsed.success ? parsed.data : null;
  } catch {
    return null;
  }
}

function serve(socket: WebSocket, calls: NativeCallHandlers, callsPerSocket: number, log: (line: string) => void): void {
  const send = (reply: ReplyMessage) => {
    if (socket.readyState === WebSocket.OPEN) socket.send(JSON.stringify(reply));
  };
  // A shell that has gone waits for nothing: its calls stop, and nothing they held stays open.
  const closed = new AbortController();
  socket.on('close', () => closed.abort(new Error('socket closed')));
  let inFlight = 0;
  socket.on('error', (error) => log(`socket ${error.message}`));
  socket.on('message', (data, isBinary) => {
    const message = parseCall(data, isBinary);
    if (!message) return socket.close(NOT_A_CALL, 'not a call');
    const { id, call, args } = message;
    if (!Object.hasOwn(calls, call)) return send({ id, type: 'failed', message: `no such call: ${call}` });
    if (inFlight >= callsPerSocket) return send({ id, type: 'failed', message: 'too many calls in flight' });
    inFlight += 1;
    calls[call as NativeCallName](args, (percent) => send({ id, type: 'progress', percent }), closed.signal)
      .then(
        (result) => send({ id, type: 'result', result }),
        (error: unknown) => send({ id, type: 'failed', message: failureReply(error)[1] }),
      )
      .finally(() => (inFlight -= 1));
  });
}

export function nativeChannel(calls: NativeCallHandlers, callsPerSocket: number, log: (line: string) => void) {
  const sockets = new WebSocketServer({
    noServer: true,
    maxPayload: MESSAGE_LIMIT,
    handleProtocols: (offered) => (offered.has(NATIVE_SOCKET_PROTOCOL) ? NATIVE_SOCKET_PROTOCOL : false),
  });
  return {
    /** Takes over an upgrade request already found keyed and of the shell's origin. */
    accept(req: IncomingMessage, socket: Duplex, head: Buffer): void {
      sockets.handleUpgrade(req, socket, head, (opened) => serve(opened, calls, callsPerSocket, log));
    },
    close(): void {
      for (const open of sockets.clients) open.terminate();
      sockets.close();
    },
  };
}

/** Answers an upgrade request with an HTTP refusal instead of a socket. */
export function refuseUpgrade(socket: Duplex, status: number): void {
  socket.on('error', () => socket.destroy());
  socket.end(`HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}
