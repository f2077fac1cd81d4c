import type { DocumentKind, FilePicking, PickedFile } from './FilePicking';
import { namedObjectAddress } from './fileNames';

/** Opens a file input and answers the chosen file as an object URL that carries its name; none when the user cancels. */
function chooseFile(accept: string, capture?: 'environment'): Promise<PickedFile | undefined> {
  if (typeof document === 'undefined') return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    let settled = false;
    const finish = (file: PickedFile | undefined) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? { uri: namedObjectAddress(URL.createObjectURL(file), file.name), name: file.name, mimeType: file.type || undefined } : undefined);
    });
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

/** The browser build: file inputs (with the camera where the browser offers one). */
export const deviceFilePicking: FilePicking = {
  pickDocument: (kind: DocumentKind) => chooseFile(kind === 'image' ? 'image/*' : 'image/*,video/*'),
  takePhoto: () => chooseFile('image/*', 'environment'),
  pickFromGallery: () => chooseFile('image/*'),
};
