/** What the user chose as the account's picture: a preset avatar, or a photo from the library. */
export type ProfilePhotoChoice = { presetId: string } | { photoUri: string };
