// The service's connections: how many may be open, which are ended to keep room for new ones, and
// the sending of replies, so that callers who open connections and send nothing, or ask for replies
// and never read them, cannot use up the service's connections or memory.
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

export interface ConnectionLimits {
  /** How long a new connection may take to send the headers of its first request before it is ended. */
  headersTimeoutMs: number;
  /** The most connections open at once; one more is ended as soon as it opens. */
  maxConnections: number;
  /**
   * Connections kept free for new ones: while more than `maxConnections - room` are open, the
   * connections that have waited longest without a request under way are ended.
   */
  room: number;
  /** The most reply bytes that one connection may have waiting to be sent; beyond it, it is ended. */
  maxUnsentBytes: number;
  /**
   * The most reply bytes that all connections together may have waiting; beyond it, the connection
   * that has taken nothing for longest is ended.
   */
  maxUnsentTotal: number;
  /** How long a reply may wait without any of it being taken before its connection is ended. */
  sendTimeoutMs: number;
}

/** Replies go out in pieces of this size, each once the one before has been taken. */
const PIECE_BYTES = 64 * 1024;

interface Connection {
  socket: Socket;
  /** Whether a request has begun on it. */
  served: boolean;
  /** Requests under way: from the request's start to its reply's end. */
  requests: number;
  /** Since when it has had no request under way. */
  idleSince: number;
  /** Reply bytes written to it and not yet taken. */
  unsent: number;
  /** When the last piece of a reply was taken. */
  taken: number;
}

export class Connections {
  private readonly open = new Map<Socket, Connection>();
  private unsentTotal = 0;

  constructor(
    private readonly limits: ConnectionLimits,
    private readonly log?: (line: string) => void,
  ) {}

  /** A new connection; beyond the room kept for new ones, idle ones are ended, oldest first. */
  accept(socket: Socket): void {
    const now = performance.now();
    const connection: Connection = {
      socket,
      served: false,
      requests: 0,
      idleSince: now,
      unsent: 0,
      taken: now,
    };
    this.open.set(socket, connection);
    // Node's own limit on headers counts only once a request has begun: one that sends nothing is ended here.
    const silent = setTimeout(() => connection.served || this.end(connection), this.limits.headersTimeoutMs);
    socket.once('close', () => {
      clearTimeout(silent);
      this.forget(connection);
    });
    const { maxConnections, room } = this.limits;
    while (this.open.size > maxConnections - room) {
      let oldest: Connection | undefined;
      for (const c of this.open.values()) {
        if (c !== connection && c.requests === 0 && (oldest === undefined || c.idleSince < oldest.idleSince))
          oldest = c;
      }
      if (oldest === undefined) break;
      this.end(oldest);
    }
    if (this.open.size > maxConnections) this.end(connection);
  }

  /** A request has begun on `socket`; it is under way until its reply has ended. */
  begin(request: IncomingMessage, response: ServerResponse): void {
    const connection = this.open.get(request.socket);
    if (connection === undefined) return;
    connection.served = true;
    connection.requests++;
    response.once('close', () => {
      connection.requests--;
      if (connection.requests === 0) connection.idleSince = performance.now();
    });
  }

  /**
   * Sends a reply in pieces, each once the one before has been taken. The connection is ended when
   * it would have more unsent than one connection may, when it has taken nothing for longest while
   * the replies of all connections are over their limit, or when it takes nothing for a while.
   */
  send(
    request: IncomingMessage,
    response: ServerResponse,
    status: number,
    headers: OutgoingHttpHeaders,
    bytes: Uint8Array,
    what: string,
  ): void {
    const connection = this.open.get(request.socket);
    if (connection === undefined || request.socket.destroyed) return;
    if (connection.unsent + bytes.length > this.limits.maxUnsentBytes) {
      this.end(
        connection,
        `${what} -> ended: ${connection.unsent + bytes.length} bytes unsent on one connection`,
      );
      return;
    }
    while (this.unsentTotal + bytes.length > this.limits.maxUnsentTotal) {
      let stalled: Connection | undefined;
      for (const c of this.open.values()) {
        if (c !== connection && c.unsent > 0 && (stalled === undefined || c.taken < stalled.taken))
          stalled = c;
      }
      if (stalled === undefined) break;
      this.end(
        stalled,
        `- -> ended: ${stalled.unsent} bytes unsent while the replies waiting are over their limit`,
      );
    }
    connection.unsent += bytes.length;
    this.unsentTotal += bytes.length;

    let timer: NodeJS.Timeout | undefined;
    const wait = () => {
      clearTimeout(timer);
      timer = setTimeout(
        () =>
          this.end(
            connection,
            `${what} -> ended: ${connection.unsent} bytes unsent, none taken for ${this.limits.sendTimeoutMs} ms`,
          ),
        this.limits.sendTimeoutMs,
      );
    };
    const taken = (length: number) => () => {
      if (!this.open.has(connection.socket)) return;
      connection.unsent -= length;
      this.unsentTotal -= length;
      connection.taken = performance.now();
      wait();
    };
    response.once('close', () => clearTimeout(timer));
    response.once('finish', () => clearTimeout(timer));
    response.writeHead(status, { ...headers, 'Content-Length': bytes.length });
    wait();
    let offset = 0;
    const next = () => {
      for (;;) {
        const piece = bytes.subarray(offset, offset + PIECE_BYTES);
        offset += piece.length;
        if (offset >= bytes.length) {
          response.end(piece, taken(piece.length));
          return;
        }
        if (!response.write(piece, taken(piece.length))) {
          response.once('drain', next);
          return;
        }
      }
    };
    next();
  }

  private end(connection: Connection, line?: string): void {
    this.forget(connection);
    connection.socket.destroy();
    if (line !== undefined) this.log?.(line);
  }

  private forget(connection: Connection): void {
    if (this.open.get(connection.socket) !== connection) return;
    this.open.delete(connection.socket);
    this.unsentTotal -= connection.unsent;
    connection.unsent = 0;
  }
}
