import { useRouter } from 'expo-router';

import { fetchManagedEqubs } from '@/features/create-equb';
import { keys } from '@/hooks/queryKeys';
import { useReloadOnFocus, useScreenQuery } from '@/hooks/useScreenQuery';
import type { Equb } from '@/services/equbApi';

/**
 * The organiser's list: loaded on every focus, with the full-screen spinner
 * while any load runs. A failed load throws, so the list keeps what the last
 * good load gave (nothing on a first failure).
 */
export function useMyEqubsAdminList() {
  const router = useRouter();
  const query = useScreenQuery<Equb[]>({
    key: keys.managedEqubs(),
    load: async () => {
      const equbs = await fetchManagedEqubs();
      if (equbs === null) throw new Error('The organiser list could not be loaded');
      return equbs;
    },
  });
  useReloadOnFocus(query.reload);

  return {
    loading: query.loading || query.fetching,
    equbs: query.latest ?? [],
    goBack: () => router.back(),
    openCreate: () => router.push('/equb/create'),
    openEqub: (id: string) => router.push({ pathname: '/equb/admin/[id]', params: { id } }),
  };
}
