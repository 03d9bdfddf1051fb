import type { PartnerBank } from '@/features/bank-accounts';
import type { EqubCategory } from '@/services/equbApi';

/** What the create form loads once: the partner banks, then the categories. */
export interface CreateFormData {
  banks: PartnerBank[];
  categories: EqubCategory[];
}
