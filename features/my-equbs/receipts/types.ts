/** A document chosen as a receipt: where the phone keeps it, its name and its size in bytes. */
export interface ReceiptFile {
  uri: string;
  name?: string | null;
  size?: number | null;
}

/** The receipt chosen in a form: a photo (camera or library), a file, or both (the photo is sent). */
export interface ReceiptChoice {
  imageUri?: string | null;
  file?: ReceiptFile | null;
}
