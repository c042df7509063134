/*
 * Supplies the shared face capture with the phone system named in the page's query, a front camera
 * request and a file input. The input's picture is read into a data: address; a cancelled choice
 * or failed read gives undefined.
 */
import { createFaceCapture } from '@/platform/shared/faceCapture';
import { askCamera } from './cameraAccess';
import { createWebOs } from './os';

// A browser without a camera (or whose camera was refused) takes a picture file of the face.
function pickFaceFile(): Promise<string | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', 'user');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'face-file-input');
    // Change, cancel and the reader's callbacks all end in done: the first call removes the input
    // and settles the promise, later ones return at once.
    let settled = false;
    const done = (value: string | undefined) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(value);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return done(undefined);
      const reader = new FileReader();
      reader.onload = () => done(typeof reader.result === 'string' ? reader.result : undefined);
      reader.onerror = () => done(undefined);
      reader.readAsDataURL(file);
    });
    input.addEventListener('cancel', () => done(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

export const webFace = createFaceCapture({
  os: () => createWebOs(window.location.search).os,
  askCamera: () => askCamera('user'),
  pickFile: pickFaceFile,
});
