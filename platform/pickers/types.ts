/** One file the user picked: a local address the app can show and read, and what the platform tells of it. */
export interface PickedFile {
  /** A local file URI on the phone; a `data:` URL in the browser. */
  uri: string;
  name: string | null;
  mimeType: string | null;
  /** Bytes, when the platform reports it. */
  size: number | null;
}

/** How a pick ended: cancelled (or the permission was refused), or with at least one file. */
export type PickResult =
  | { canceled: true; permissionDenied?: boolean }
  | { canceled: false; assets: PickedFile[] };

/** Where a picture comes from and how the platform may prepare it. */
export interface ImagePickOptions {
  source: 'library' | 'camera';
  /** Lets the user crop before the picture is handed over; phones only. */
  allowsEditing?: boolean;
  /** The crop frame, width to height; phones only. */
  aspect?: [number, number];
  /** Compression quality from 0 to 1; phones only. */
  quality?: number;
}

/** Which documents may be picked, as MIME types ("application/pdf", "image/*"); any when absent. */
export interface DocumentPickOptions {
  types?: string[];
}

/**
 * The phone's image and document pickers, and the reading of a picked file.
 * Pickers never reject for a cancel; they reject only when the platform fails.
 */
export interface PickersApi {
  /** Opens the camera or the photo library for one image. The camera asks for its permission first. */
  pickImage(options: ImagePickOptions): Promise<PickResult>;
  /** Opens the document chooser for one file. */
  pickDocument(options?: DocumentPickOptions): Promise<PickResult>;
  /** The whole file at a picked URI as base64 text (standard alphabet, no data-URI prefix); rejects with the read's error. */
  readBase64(uri: string): Promise<string>;
}
