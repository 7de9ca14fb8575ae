// The requests a screen relays while it opens, read off the shell's socket
// to the native side and put in waves: a request sent after the answer to
// one of wave w may have waited for it, so it belongs to wave w + 1.
import type { Page, WebSocket } from '@playwright/test';
import type { CallMessage, HttpRelayRequest, ReplyMessage } from '../../container/native/protocol';

export type Wave = HttpRelayRequest[];

type Logged = { sent: number; request: HttpRelayRequest } | { answered: number };

export class RelayLog {
  private logged: Logged[] | null = null;

  /** Hears every socket the page opens; make it before the shell loads. */
  constructor(page: Page) {
    page.on('websocket', (socket) => this.hear(socket));
  }

  start(): void {
    this.logged = [];
  }

  /** The requests relayed since `start`, wave by wave. */
  stop(): Wave[] {
    const logged = this.logged ?? [];
    this.logged = null;
    const waveOf = new Map<number, number>();
    const waves: Wave[] = [];
    let answeredWave = 0;
    for (const entry of logged) {
      if ('sent' in entry) {
        waveOf.set(entry.sent, answeredWave);
        (waves[answeredWave] ??= []).push(entry.request);
      } else {
        const wave = waveOf.get(entry.answered);
        if (wave !== undefined) answeredWave = Math.max(answeredWave, wave + 1);
      }
    }
    return waves.filter(Boolean);
  }

  private hear(socket: WebSocket): void {
    socket.on('framesent', ({ payload }) => {
      const call = parse<CallMessage>(payload);
      if (call?.call === 'http') this.logged?.push({ sent: call.id, request: call.args });
    });
    socket.on('framereceived', ({ payload }) => {
      const reply = parse<ReplyMessage>(payload);
      if (reply && reply.type !== 'progress') this.logged?.push({ answered: reply.id });
    });
  }
}

function parse<T>(payload: string | Buffer): T | null {
  try {
    return JSON.parse(String(payload)) as T;
  } catch {
    return null;
  }
}
