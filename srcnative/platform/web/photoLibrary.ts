import type { PhotoLibraryPort } from '@/platform/ports/photoLibrary';
import { webFileContent } from './fileStore';

// A browser has no photo library: the picture is handed to the browser as a download.
export const webPhotoLibrary: PhotoLibraryPort = {
  async save(address) {
    let href = address;
    let name = 'corvane.png';
    if (address.startsWith('file://')) {
      const content = webFileContent(address);
      if (content === undefined) throw new Error('no such file');
      href = `data:image/png;base64,${content}`;
      name = address.slice(address.lastIndexOf('/') + 1);
    } else if (!address.startsWith('data:image/')) {
      throw new Error('not a picture');
    }
    const link = document.createElement('a');
    link.href = href;
    link.download = name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
};
