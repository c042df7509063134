import { cacheDirectory, EncodingType, writeAsStringAsync } from 'expo-file-system/legacy';
import { requestPermissionsAsync, saveToLibraryAsync } from 'expo-media-library/legacy';
import type { PhotoLibraryPort } from '@/platform/ports/photoLibrary';

// The library takes local files only: a picture given as a data address is written to the
// cache first.
async function localFile(address: string): Promise<string> {
  const data = /^data:image\/png;base64,(.*)$/s.exec(address);
  if (!data) return address;
  const folder = cacheDirectory;
  if (!folder) throw new Error('no cache storage');
  const file = `${folder}capture-${Date.now()}.png`;
  await writeAsStringAsync(file, data[1], { encoding: EncodingType.Base64 });
  return file;
}

export const nativePhotoLibrary: PhotoLibraryPort = {
  async save(address) {
    const permission = await requestPermissionsAsync(true);
    if (!permission.granted) throw new Error('photo library not allowed');
    await saveToLibraryAsync(await localFile(address));
  },
};
