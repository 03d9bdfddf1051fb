import type { PickedFile, PickersApi, PickResult } from './types';

export type { DocumentPickOptions, ImagePickOptions, PickedFile, PickResult } from './types';

/**
 * Opens the browser's file chooser through a real `<input type="file">` and
 * settles with the chosen file, or null on cancel. Must start from a user's
 * press: browsers open a chooser only while the page has that activation.
 */
function chooseFile(accept: string, capture?: 'environment'): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(blob);
  });
}

// A data URL keeps the file's bytes with its address, so the picture shows in
// <Image> and reads back as base64 without the File object.
async function pick(accept: string, capture?: 'environment'): Promise<PickResult> {
  const file = await chooseFile(accept, capture);
  if (!file) return { canceled: true };
  const asset: PickedFile = {
    uri: await readAsDataUrl(file),
    name: file.name || null,
    mimeType: file.type || null,
    size: file.size,
  };
  return { canceled: false, assets: [asset] };
}

/**
 * The browser's file chooser. Cropping and quality are the phone pickers'
 * business: the browser hands over the file as the user chose it.
 */
export const pickers = {
  pickImage: ({ source }) => pick('image/*', source === 'camera' ? 'environment' : undefined),
  pickDocument: (options = {}) => pick(options.types?.join(',') ?? ''),
  readBase64: async (uri) => {
    const dataUrl = uri.startsWith('data:')
      ? uri
      : await readAsDataUrl(await (await fetch(uri)).blob());
    const comma = dataUrl.indexOf(',');
    if (!dataUrl.slice(0, comma).endsWith(';base64')) {
      throw new Error('The file could not be read as base64');
    }
    return dataUrl.slice(comma + 1);
  },
} satisfies PickersApi;
