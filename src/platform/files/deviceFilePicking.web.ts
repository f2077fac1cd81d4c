import type { DocumentKind, FilePicking, PickedFile } from './FilePicking';
import { namedObjectAddress } from './fileNames';

/** Opens a file input and answers the chosen files (at most `limit`) as object URLs that carry their names; none when the user cancels. */
function chooseFiles(accept: string, limit: number, capture?: 'environment'): Promise<PickedFile[]> {
  if (typeof document === 'undefined') return Promise.resolve([]);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = limit > 1;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    let settled = false;
    const finish = (files: PickedFile[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const chosen = Array.from(input.files ?? []).slice(0, Math.max(1, limit));
      finish(chosen.map((file) => ({ uri: namedObjectAddress(URL.createObjectURL(file), file.name), name: file.name, mimeType: file.type || undefined })));
    });
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

function chooseFile(accept: string, capture?: 'environment'): Promise<PickedFile | undefined> {
  return chooseFiles(accept, 1, capture).then((files) => files[0]);
}

const accepted = (kind: DocumentKind) => (kind === 'image' ? 'image/*' : 'image/*,video/*');

/** The browser build: file inputs (with the camera where the browser offers one). */
export const deviceFilePicking: FilePicking = {
  pickDocument: (kind: DocumentKind) => chooseFile(accepted(kind)),
  pickDocuments: (kind: DocumentKind, limit: number) => chooseFiles(accepted(kind), limit),
  takePhoto: () => chooseFile('image/*', 'environment'),
  pickFromGallery: () => chooseFile('image/*'),
};
