import type { ServerResponse } from 'node:http';
import { randomToken } from '../auth/randomId';

export interface PushNotice {
  title: string;
  body: string;
}

const maxDevices = 1000;
const keepAliveMs = 15_000;

/** Device tokens of web builds and their open notice streams, held in memory for the life of the server. */
export class PushHub {
  private readonly devices = new Map<string, Set<ServerResponse>>();
  private readonly keepAlive: NodeJS.Timeout;

  constructor() {
    this.keepAlive = setInterval(() => this.broadcastComment(), keepAliveMs);
    this.keepAlive.unref();
  }

  register(): string | undefined {
    if (this.devices.size >= maxDevices) this.dropIdleDevice();
    if (this.devices.size >= maxDevices) return undefined;
    const token = randomToken();
    this.devices.set(token, new Set());
    return token;
  }

  isRegistered(token: string): boolean {
    return this.devices.has(token);
  }

  listen(token: string, stream: ServerResponse): void {
    const streams = this.devices.get(token);
    if (!streams) return;
    streams.add(stream);
    stream.on('close', () => streams.delete(stream));
  }

  /** Sends to one device, or to every device when no token is given; tells how many streams got it. */
  send(notice: PushNotice, token?: string): number {
    const targets = token === undefined ? [...this.devices.values()] : [this.devices.get(token) ?? new Set()];
    const event = `data: ${JSON.stringify({ title: notice.title, body: notice.body })}\n\n`;
    let sent = 0;
    for (const streams of targets) {
      for (const stream of streams) {
        stream.write(event);
        sent += 1;
      }
    }
    return sent;
  }

  close(): void {
    clearInterval(this.keepAlive);
    for (const streams of this.devices.values()) for (const stream of streams) stream.end();
    this.devices.clear();
  }

  private broadcastComment(): void {
    for (const streams of this.devices.values())
      for (const stream of streams) stream.write(': keep-alive\n\n');
  }

  private dropIdleDevice(): void {
    for (const [token, streams] of this.devices) {
      if (streams.size === 0) {
        this.devices.delete(token);
        return;
      }
    }
  }
}
