import { keys } from '@/hooks/queryKeys';
import { useScreenQuery } from '@/hooks/useScreenQuery';
import { messageOf } from '@/services/errors';

import { fetchLinkedBankAccounts, fetchPartnerBanks } from './api';

/** A load's failure, logged under the screen's own label and thrown on. */
const logged =
  <T>(label: string, load: () => Promise<T>) =>
  async () => {
    try {
      return await load();
    } catch (failure) {
      console.warn(label, messageOf(failure));
      throw failure;
    }
  };

/**
 * The partner banks, one query for every screen that shows them; `label`
 * names a failure in the log.
 */
export function usePartnerBanks(label: string, enabled = true) {
  return useScreenQuery({
    key: keys.partnerBanks(),
    shared: true,
    load: logged(label, fetchPartnerBanks),
    enabled,
  });
}

/**
 * The user's linked accounts, one query for every screen that shows them, so
 * an account linked, made primary or removed on one shows on the others.
 */
export function useLinkedAccounts(label: string, enabled = true) {
  return useScreenQuery({
    key: keys.linkedAccounts(),
    shared: true,
    load: logged(label, fetchLinkedBankAccounts),
    enabled,
  });
}
