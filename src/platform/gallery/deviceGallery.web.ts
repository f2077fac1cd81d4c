import { failedSave, safeFileName, type GallerySaveResult, type MediaGallery } from './MediaGallery';

/** A browser has no gallery: the file is handed to the browser's downloads under its name. */
function download(href: string, name: string): GallerySaveResult {
  if (typeof document === 'undefined') return { isSuccess: false, errorMessage: 'No page to save from' };
  const link = document.createElement('a');
  link.href = href;
  link.download = safeFileName(name);
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  return { isSuccess: true };
}

export const deviceGallery: MediaGallery = {
  async saveImage(bytes, name) {
    try {
      const href = URL.createObjectURL(new Blob([bytes.slice()]));
      const result = download(href, name);
      // The download has taken the bytes once the click is handled.
      setTimeout(() => URL.revokeObjectURL(href), 60_000);
      return result;
    } catch (error) {
      return failedSave(error);
    }
  },
  async saveFile(uri, name) {
    try {
      // Only files the app keeps itself (object and data addresses) are saved this way.
      if (!/^(blob|data):/.test(uri)) return { isSuccess: false, errorMessage: 'Not a file of this page' };
      return download(uri, name);
    } catch (error) {
      return failedSave(error);
    }
  },
};
