import type { ServerResponse } from 'node:http';
import { randomToken } from '../auth/randomId';

export interface PushNotice {
  title: string;
  body: string;
}

/** How a notice reaches a device: it arrives (in front), or the member opened it from the notice list. */
type NoticeEvent = 'arrived' | 'opened';

const maxDevices = 1000;
const maxNotices = 1000;
const keepAliveMs = 15_000;

/**
 * Device tokens of web builds and their open notice streams, and the notices sent lately (so that one can be
 * opened later, as from a phone's notice list), held in memory for the life of the server.
 */
export class PushHub {
  private readonly devices = new Map<string, Set<ServerResponse>>();
  private readonly notices = new Map<string, PushNotice>();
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

  /** Keeps a notice under a new identifier, the oldest making room once there are many. */
  keep(notice: PushNotice): string {
    if (this.notices.size >= maxNotices) this.notices.delete(this.notices.keys().next().value!);
    const id = randomToken();
    this.notices.set(id, { title: notice.title, body: notice.body });
    return id;
  }

  notice(id: string): PushNotice | undefined {
    return this.notices.get(id);
  }

  /**
   * Sends to one device, or to every device when no token is given; tells how many streams got it. An opened
   * notice goes as the stream's `opened` event, an arriving one as a plain message.
   */
  send(notice: PushNotice, token?: string, kind: NoticeEvent = 'arrived'): number {
    const targets = token === undefined ? [...this.devices.values()] : [this.devices.get(token) ?? new Set()];
    const data = `data: ${JSON.stringify({ title: notice.title, body: notice.body })}\n\n`;
    const event = kind === 'opened' ? `event: opened\n${data}` : data;
    let sent = 0;
    for (const streams of targets) {
      for (const stream of streams) {
        stream.write(event);
        sent += 1;
      }
    }
    return sent;
  }

  /** Forgets every device and notice, ending their streams: a device must register again. */
  forgetDevices(): void {
    for (const streams of this.devices.values()) for (const stream of streams) stream.end();
    this.devices.clear();
    this.notices.clear();
  }

  close(): void {
    clearInterval(this.keepAlive);
    this.forgetDevices();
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
