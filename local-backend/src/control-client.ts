import {
  CONTROL_OPS,
  type ControlInput,
  type ControlOp,
  type ControlOpName,
  type ControlOutput,
} from './control-ops';

type RequiredKeys<T> = { [K in keyof T]-?: undefined extends T[K] ? never : K }[keyof T];
/** An input as a caller writes it: fields that may be undefined may be left out. */
type Loose<T> = T extends unknown
  ? Pick<T, RequiredKeys<T>> & Partial<Omit<T, RequiredKeys<T>>>
  : never;

/** A call of one operation; operations whose input has no required field may be called bare. */
type Call<K extends ControlOpName> = [RequiredKeys<ControlInput<K>>] extends [never]
  ? (input?: Loose<ControlInput<K>>) => Promise<ControlOutput<K>>
  : (input: Loose<ControlInput<K>>) => Promise<ControlOutput<K>>;

/** The control API of a running stand-in over HTTP, one typed method per operation. */
export type ControlClient = { [K in ControlOpName]: Call<K> };

/** Options of `controlClient`. */
export interface ControlClientOptions {
  /** The `x-standin-control` token of a stand-in bound beyond loopback. */
  token?: string | null;
}

/**
 * A client of the stand-in's control API at `url`. A refused call rejects
 * with the operation, the status and the stand-in's reason.
 */
export function controlClient(url: string, options: ControlClientOptions = {}): ControlClient {
  const call = async (op: ControlOp<unknown, unknown>, input: Record<string, unknown> = {}) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (options.token) headers['x-standin-control'] = options.token;
    const query =
      op.method === 'GET'
        ? new URLSearchParams(
            Object.entries(input).filter(([, v]) => v !== undefined) as [string, string][],
          ).toString()
        : '';
    const res = await fetch(`${url}/__control/${op.path}${query ? `?${query}` : ''}`, {
      method: op.method,
      headers,
      body: op.method === 'POST' ? JSON.stringify(input) : undefined,
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`control ${op.path} failed: ${res.status} ${text}`);
    return text ? (JSON.parse(text) as unknown) : null;
  };
  return Object.fromEntries(
    Object.entries(CONTROL_OPS).map(([name, op]) => [
      name,
      (input?: Record<string, unknown>) =>
        call(op as unknown as ControlOp<unknown, unknown>, input),
    ]),
  ) as unknown as ControlClient;
}
