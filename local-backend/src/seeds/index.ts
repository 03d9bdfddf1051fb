import { seedPasswordHash } from '../auth';
import type { Db, Row } from '../db';
import type { TableName } from '../schema';
import type { Storage } from '../storage';
import { demoSeed } from './demo';
import { organiserScenario } from './demo-admin';
import { detailsScenario } from './demo-details';
import { chatScenario } from './demo-chat';
import { ledgerScenario } from './demo-ledger';
import { listsScenario } from './demo-lists';
import { marketScenario } from './demo-market';
import { notificationsScenario } from './demo-notifications';
import { payoutsScenario } from './demo-payouts';
import { profileSeed } from './demo-profile';
import { liveDrawScenario } from './demo-special';
import { welfareScenario } from './demo-welfare';

/** A file placed in a public bucket when a seed loads. */
export interface SeedObject {
  bucket: string;
  path: string;
  base64: string;
  contentType?: string;
}

/**
 * Rows per table, loaded without change events. A `users` row may carry a
 * `password`, which is stored as a salted hash, never as a column.
 */
export type Seed = Partial<Record<TableName, Row[]>> & { objects?: SeedObject[] };

/** What a seed may depend on: the server's own origin (for absolute URLs) and the clock. */
export interface SeedContext {
  origin: string;
  now: number;
}

/**
 * Named seeds: `demo` for people; scenarios holding only what a journey
 * needs of it, so that a journey does not lean on the rest of the demo; and
 * `empty` for tests that arrange their own rows.
 */
export const SEEDS = {
  demo: demoSeed,
  /** The demo accounts in every verification state, with their pictures, device and notifications. */
  accounts: ({ now }: SeedContext) => profileSeed({ now }),
  /** The my-equbs ledger member's rows on every tab, with the partner banks. */
  'my-equbs': ledgerScenario,
  /** The Piassa Special Draw with its round under way, for the live-draw journeys. */
  'live-draw': ({ now }: SeedContext) => liveDrawScenario({ now }),
  /** The same round with the approved member paid but not yet opted in and holding no number. */
  'pre-draw': ({ now }: SeedContext) => liveDrawScenario({ now, waiting: true }),
  /** The organiser (`admin`) with its own equbs in every status the dashboard acts on. */
  organiser: organiserScenario,
  /** The member's equb view: a weekly equb with winners, payments and numbers taken, and a paused one. */
  'equb-details': detailsScenario,
  /** The chat member's two conversations and paused equb, with the people who talk in them. */
  chat: chatScenario,
  /** Abebe with notifications of every priority and age, and the contact section. */
  notifications: notificationsScenario,
  /** Merkato Traders Daily's welfare requests: pending, approved for Abebe, decided, denied and a grant. */
  welfare: welfareScenario,
  /** The lists by frequency across their chips, a special equb, and a live and an expired invite link. */
  'equb-lists': listsScenario,
  /** The market's seller with a listable win of 1,000 and listings in every state, and her buyers. */
  market: marketScenario,
  /** The my-equbs member with a win ready for payout and a second linked account. */
  payouts: payoutsScenario,
  empty: (): Seed => ({}),
} satisfies Record<string, (ctx: SeedContext) => Seed>;

/** The name of a named seed. */
export type SeedName = keyof typeof SEEDS;

/** A seed by name, or the seed object itself. Throws for an unknown name. */
export function resolveSeed(seed: string | Seed | undefined, ctx: SeedContext): Seed {
  if (seed === undefined) return {};
  if (typeof seed !== 'string') return seed;
  const make = Object.prototype.hasOwnProperty.call(SEEDS, seed)
    ? SEEDS[seed as SeedName]
    : undefined;
  if (!make) throw new Error(`Unknown seed "${seed}" (known: ${Object.keys(SEEDS).join(', ')})`);
  return make(ctx);
}

/** Replaces every table's rows and every stored object with the seed's. */
export function loadSeed(db: Db, storage: Storage, seed: Seed): void {
  db.clear();
  storage.clear();
  for (const [table, rows] of Object.entries(seed)) {
    if (table === 'objects') continue;
    // Seeds are the backend's own data: private tables (promo codes, links) may be seeded too.
    db.table(table);
    for (const raw of rows as Row[]) {
      const { password, ...row } = raw;
      const [stored] = db.insert(table, row, { silent: true });
      if (table === 'users' && typeof password === 'string') {
        db.insert(
          'auth_credentials',
          { user_id: stored.id, password_hash: seedPasswordHash(password) },
          { silent: true },
        );
      }
    }
  }
  for (const o of seed.objects ?? [])
    storage.put(o.bucket, o.path, Buffer.from(o.base64, 'base64'), o.contentType);
}
