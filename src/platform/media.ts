import { defineService } from './service';

/** Where a picked image comes from. */
export type ImageSource = 'camera' | 'gallery';

/** A file the user picked: its name as the device reports it, and its bytes. */
export interface PickedFile {
  name: string;
  /** MIME type; "" when the device does not say. */
  type: string;
  size: number;
  file: Blob;
}

export interface MediaService {
  /** One image from the camera or the album at full size; null when the user cancels. */
  pickImage(source: ImageSource): Promise<PickedFile | null>;
  /** One document of any type; null when the user cancels. */
  pickDocument(): Promise<PickedFile | null>;
}

interface ChooseOptions {
  accept?: string;
  capture?: 'environment' | 'user';
}

/** Opens the browser's file chooser for one file; resolves null on cancel. */
function chooseFile({ accept, capture }: ChooseOptions): Promise<PickedFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (accept) input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    let done = false;
    const finish = (picked: PickedFile | null) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? { name: file.name, type: file.type, size: file.size, file } : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

export function browserMedia(): MediaService {
  return {
    pickImage(source) {
      return chooseFile(
        source === 'camera' ? { accept: 'image/*', capture: 'environment' } : { accept: 'image/*' },
      );
    },
    pickDocument() {
      return chooseFile({});
    },
  };
}

export const media = defineService<MediaService>(browserMedia);

/** Answers each pick with the next scripted file (null: the user cancels); records the calls. */
export function fakeMedia(
  images: (PickedFile | null)[] = [],
  documents: (PickedFile | null)[] = [],
): MediaService & { images: (PickedFile | null)[]; documents: (PickedFile | null)[]; calls: string[] } {
  const fake = {
    images: [...images],
    documents: [...documents],
    calls: [] as string[],
    async pickImage(source: ImageSource) {
      fake.calls.push(`image:${source}`);
      return fake.images.shift() ?? null;
    },
    async pickDocument() {
      fake.calls.push('document');
      return fake.documents.shift() ?? null;
    },
  };
  return fake;
}

/** A picked file for tests and fakes. */
export function pickedFile(name: string, bytes: BlobPart = 'x', type = ''): PickedFile {
  const file = new Blob([bytes], { type });
  return { name, type, size: file.size, file };
}
