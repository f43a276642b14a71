import type { ExportTextFile } from './types';

// The browser reads the blob when the download starts, later than the click returns; the address
// stays valid long enough for a slow disk, then its memory is given back.
const URL_LIFETIME_MS = 60_000;

/** The web downloads the text as a file. */
export const exportTextFile: ExportTextFile = async (fileName, text, mimeType = 'text/plain') => {
  const url = URL.createObjectURL(new Blob([text], { type: `${mimeType};charset=utf-8` }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), URL_LIFETIME_MS);
  }
};
