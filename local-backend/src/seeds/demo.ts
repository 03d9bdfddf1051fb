import { organiserSeed } from './demo-admin';
import { chatSeed } from './demo-chat';
import { PIXEL } from './demo-clock';
import { contentSeed } from './demo-content';
import { detailsSeed } from './demo-details';
import { discoverySeed, mergeSeeds } from './demo-discovery';
import { equbsSeed } from './demo-equbs';
import { ledgerSeed } from './demo-ledger';
import { secondAccountSeed } from './demo-payouts';
import { listsSeed } from './demo-lists';
import { marketSeed } from './demo-market';
import { moneySeed } from './demo-money';
import { notificationsSeed } from './demo-notifications';
import { organiserBooksSeed } from './demo-organiser-books';
import { profileSeed } from './demo-profile';
import { specialSeed } from './demo-special';
import { welfareSeed } from './demo-welfare';
import type { Seed, SeedContext } from './index';

export { DEMO_PROMO_CODES } from './demo-content';

/**
 * A believable Ethiopian data set: accounts in every verification state, an
 * organiser, equbs of every type and status with members, payments, draws,
 * notifications, banners and banks. Dates are relative to `now`.
 */
export function demoSeed({ origin, now }: SeedContext): Seed {
  return [
    profileSeed({ now }),
    equbsSeed({ now }),
    contentSeed({ origin, now }),
    moneySeed({ now }),
    chatSeed({ now }),
    discoverySeed({ now, pixel: PIXEL }),
    ledgerSeed({ now }),
    secondAccountSeed({ now }),
    specialSeed({ now, waiting: true }),
    organiserSeed({ now }),
    organiserBooksSeed({ now }),
    detailsSeed({ now }),
    notificationsSeed({ now }),
    welfareSeed({ now }),
    listsSeed({ now }),
    marketSeed({ now }),
  ].reduce(mergeSeeds);
}
