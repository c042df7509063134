import { isPlainFileName } from '@/platform/ports/fileStore';
import type { FileSharePort } from '@/platform/ports/share';

// A browser has no share sheet for a file of the app: the file is handed over as a download.
export const webShare: FileSharePort = {
  async share(file) {
    if (!isPlainFileName(file.name)) throw new Error('not a plain file name');
    const blob = new Blob([file.text], { type: `${file.mimeType};charset=utf-8` });
    const href = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = href;
    link.download = file.name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken the content once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(href), 60_000);
  },
};
