/*
 * Saves base64 data in the app's document folder and answers the file's address.
 */
import { documentDirectory, EncodingType, writeAsStringAsync } from 'expo-file-system/legacy';
import { type FileStorePort, isPlainFileName } from '@/platform/ports/fileStore';

export const nativeFileStore: FileStorePort = {
  async writeBase64(name, base64) {
    // Checked before the name is joined to the folder: "../x.png" rejects and nothing is written.
    if (!isPlainFileName(name)) throw new Error('not a plain file name');
    const folder = documentDirectory;
    if (!folder) throw new Error('no document storage');
    const address = folder + name;
    await writeAsStringAsync(address, base64, { encoding: EncodingType.Base64 });
    return address;
  },
};
