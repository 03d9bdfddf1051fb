import { demoClock } from './demo-clock';
import { bannerPicture } from './demo-pictures';
import type { Seed, SeedContext } from './index';

/** Promo codes of the demo: one a registration link may carry, one switched off. */
export const DEMO_PROMO_CODES = { active: 'WELCOME50', inactive: 'SUMMER2023' } as const;

/** The demo's site content: banners with their pictures, the contact section and promo codes. */
/** The contact screen's section, as the site content keeps it. */
export const DEMO_CONTACT_SECTION = {
  section_key: 'contact',
  title: 'Contact Us',
  subtitle: 'Reach out to our support team',
  body: 'Use the details below to get in touch with the Tenkora team.',
  contact_email: 'support@tenkora.example',
  contact_phone: '+251 911 234 567',
  address: 'Bole Road, Addis Ababa, Ethiopia',
};

export function contentSeed({ origin, now }: SeedContext): Seed {
  const { at, day } = demoClock(now);
  return {
    banners: [
      {
        name: 'Enkutatash savings drive',
        image_url: `${origin}/storage/v1/object/public/banners/new-year.webp`,
        valid_from: day(-10),
        valid_until: day(30),
        is_active: true,
        created_at: at(-10),
      },
      {
        name: 'Invite a friend, skip the fee',
        image_url: `${origin}/storage/v1/object/public/banners/invite.webp`,
        valid_from: day(-5),
        valid_until: day(10),
        is_active: true,
        created_at: at(-5),
      },
      {
        name: 'Fasika special (ended)',
        image_url: `${origin}/storage/v1/object/public/banners/fasika.webp`,
        valid_from: day(-60),
        valid_until: day(-30),
        is_active: false,
        created_at: at(-60),
      },
    ],
    promo_codes: [
      {
        code: DEMO_PROMO_CODES.active,
        benefit_type: 'fee_discount',
        benefit_value: '50',
        expires_at: at(90),
      },
      {
        code: DEMO_PROMO_CODES.inactive,
        benefit_type: 'fee_discount',
        benefit_value: '25',
        is_active: false,
      },
    ],
    site_content_sections: [DEMO_CONTACT_SECTION],
    objects: ['new-year.webp', 'invite.webp', 'fasika.webp'].map((path) => ({
      bucket: 'banners',
      path,
      base64: bannerPicture(path),
    })),
  };
}
