/** A bare realtime client for the stand-in's tests, speaking Phoenix frames over `ws`. */
import WebSocket from 'ws';

type Row = Record<string, unknown>;

/** A bare Phoenix client: joins topics and keeps every frame it receives. */
export class Socket {
  readonly frames: unknown[][] = [];
  private ref = 0;
  private constructor(private readonly ws: WebSocket) {
    ws.on('message', (data) => this.frames.push(JSON.parse(String(data)) as unknown[]));
  }

  static async open(url: string, anonKey: string): Promise<Socket> {
    const ws = new WebSocket(
      `${url.replace('http', 'ws')}/realtime/v1/websocket?apikey=${anonKey}&vsn=1.0.0`,
    );
    await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject));
    return new Socket(ws);
  }

  send(topic: string, event: string, payload: Row, joinRef: string | null = null): string {
    const ref = String(++this.ref);
    this.ws.send(JSON.stringify([joinRef, ref, topic, event, payload]));
    return ref;
  }

  /** Waits for the first frame that passes `test`. */
  async next(test: (frame: unknown[]) => boolean): Promise<unknown[]> {
    for (;;) {
      const hit = this.frames.find(test);
      if (hit) return hit;
      await new Promise((r) => setTimeout(r, 5));
    }
  }

  /** Resolves once the server has handled every frame sent before. */
  async sync(): Promise<void> {
    const ref = this.send('phoenix', 'heartbeat', {});
    await this.next((f) => f[1] === ref);
  }

  async join(topic: string, token: string | null, config: Row): Promise<unknown[]> {
    return this.joinTopic(`realtime:${topic}`, token, config);
  }

  /** Joins `topic` spelled exactly as given, prefix or not. */
  async joinTopic(topic: string, token: string | null, config: Row): Promise<unknown[]> {
    const ref = this.send(
      topic,
      'phx_join',
      { config, ...(token ? { access_token: token } : {}) },
      'j1',
    );
    return this.next((f) => f[1] === ref && f[3] === 'phx_reply');
  }

  /** Sends a broadcast as the client library's binary "user broadcast push" frame (kind 3, JSON payload). */
  sendBinaryBroadcast(topic: string, event: string, payload: Row, joinRef = 'j1'): string {
    const ref = String(++this.ref);
    const parts = [joinRef, ref, topic, event, ''].map((p) => Buffer.from(p, 'latin1'));
    const header = Buffer.from([3, ...parts.map((p) => p.length), 1]);
    this.ws.send(Buffer.concat([header, ...parts, Buffer.from(JSON.stringify(payload))]));
    return ref;
  }

  /** The tables of the change frames received so far. */
  changedTables(): string[] {
    return this.frames
      .filter((f) => f[3] === 'postgres_changes')
      .map((f) => ((f[4] as Row).data as Row).table as string);
  }

  close(): void {
    this.ws.terminate();
  }
}
