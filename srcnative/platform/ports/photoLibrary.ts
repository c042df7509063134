// The phone's photo library.

export interface PhotoLibraryPort {
  /**
   * Saves a picture given as a "file://" address of the app's storage or as a data address
   * ("data:image/png;base64,...").
   */
  save(address: string, kind: 'photo'): Promise<void>;
}
