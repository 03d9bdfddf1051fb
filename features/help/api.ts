import { getCurrentLocalUser, restoreSupabaseSession } from '@/services/localAuth';
import { supabase } from '@/services/supabase';

import { CONTACT_COLUMNS, type FeedbackForm, type SupportTicket, ticketOf } from './rules';

/**
 * Files the form as one `support_tickets` row under the user's id, or none
 * when no user is found, and returns the row sent. The stored token is made
 * the client's bearer first, so a signed-in user's ticket carries it; the
 * client's session is never set with an empty refresh token, which the
 * client refuses. Throws when the table refuses the row or nothing answers.
 */
export async function submitFeedback(form: FeedbackForm): Promise<SupportTicket> {
  await restoreSupabaseSession();
  const user = await getCurrentLocalUser();
  const ticket = ticketOf(form, user?.id ?? null);
  const { error } = await supabase.from('support_tickets').insert(ticket);
  if (error) throw new Error(error.message || 'support_tickets insert failed');
  return ticket;
}

/**
 * The one "contact" row of `site_content_sections`, or null when there is
 * none. Throws when the read fails or finds more than one row.
 */
export async function fetchContactSection(): Promise<Record<string, unknown> | null> {
  const { data, error } = await supabase
    .from('site_content_sections')
    .select(CONTACT_COLUMNS.join(','))
    .eq('section_key', 'contact')
    .maybeSingle();
  if (error) throw new Error(error.message || 'site_content_sections read failed');
  return data && typeof data === 'object' ? (data as Record<string, unknown>) : null;
}
