/** What the home header shows of the signed-in user. */
export interface HomeProfile {
  full_name: string;
  /** None when the stored value is empty. */
  profile_photo_url: string | null;
  role: string;
}

/** The profile and verification status the home works from. */
export interface HomeIdentity {
  profile: HomeProfile;
  status: string;
}

/** One promotional banner of the carousel. */
export interface Banner {
  id: string;
  name: string | null;
  image_url: string;
  valid_from: string | null;
  valid_until: string | null;
  is_active: boolean | null;
  created_at: string | null;
}
