/**
 * The help screens' rules: what a feedback form must hold, the ticket row it
 * files, how the contact section takes the backend's row over the built-in
 * values, and the mail and phone links.
 */
import { getSupportEmail, getSupportPhone } from '@/constants/config';

/** What the feedback form holds, as typed. */
export interface FeedbackForm {
  name: string;
  email: string;
  message: string;
}

/** One row of `support_tickets`, exactly the four fields the app writes. */
export interface SupportTicket {
  user_id: string | null;
  name: string;
  email: string | null;
  message: string;
}

/** True when the name and the message hold more than blanks; the e-mail may be empty. */
export function isFeedbackComplete(form: FeedbackForm): boolean {
  return form.name.trim() !== '' && form.message.trim() !== '';
}

/** The row filed for a form: each text trimmed, an empty e-mail as null; its form is not checked. */
export function ticketOf(form: FeedbackForm, userId: string | null): SupportTicket {
  const email = form.email.trim();
  return {
    user_id: userId,
    name: form.name.trim(),
    email: email === '' ? null : email,
    message: form.message.trim(),
  };
}

/** The contact section's fields, each a text (possibly empty). */
export interface SiteContentSection {
  title: string;
  subtitle: string;
  body: string;
  contact_email: string;
  contact_phone: string;
  address: string;
}

/** The columns the contact screen reads, in its select's order. */
export const CONTACT_COLUMNS = [
  'title',
  'subtitle',
  'body',
  'contact_email',
  'contact_phone',
  'address',
] as const satisfies readonly (keyof SiteContentSection)[];

/** The values the contact screen shows until the backend's row arrives, or when none does. */
export function builtInContactSection(): SiteContentSection {
  return {
    title: 'Contact Us',
    subtitle: 'Reach out to our support team',
    body: 'Use the details below to get in touch with the Tenkora team.',
    contact_email: getSupportEmail(),
    contact_phone: getSupportPhone(),
    address: 'Addis Ababa, Ethiopia',
  };
}

/**
 * The section field by field: a text in the row replaces the built-in value
 * (an empty one too), while null, absent or anything not text keeps it.
 */
export function mergeContactSection(
  builtIn: SiteContentSection,
  row: Readonly<Record<string, unknown>> | null,
): SiteContentSection {
  const merged = { ...builtIn };
  if (!row) return merged;
  for (const field of CONTACT_COLUMNS) {
    const value = row[field];
    if (typeof value === 'string') merged[field] = value;
  }
  return merged;
}

/** The mail link for an address as shown; null for none. */
export function mailLinkOf(email: string): string | null {
  return email === '' ? null : `mailto:${email}`;
}

/** The phone link: only the digits and "+" are kept; null for an empty number. */
export function phoneLinkOf(phone: string): string | null {
  return phone === '' ? null : `tel:${phone.replace(/[^\d+]/g, '')}`;
}
