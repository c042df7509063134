// The Android manager of react-native-nfc-manager, taken without the package entry (see
// nfc.native.ts): the part of it the tap-card writer uses.
declare module 'react-native-nfc-manager/src/NfcManagerAndroid' {
  export interface AndroidTag {
    id?: string;
    techTypes?: string[];
    maxSize?: number;
    isWritable?: boolean;
  }
  export class NfcManagerAndroid {
    isSupported(tech?: string): Promise<boolean>;
    start(): Promise<void>;
    isEnabled(): Promise<boolean>;
    requestTechnology(tech: string | string[], options?: object): Promise<string | null>;
    getTag(): Promise<AndroidTag | null>;
    cancelTechnologyRequest(options?: { throwOnError?: boolean; delayMsAndroid?: number }): Promise<void>;
    ndefHandler: { writeNdefMessage(bytes: number[], options?: object): Promise<void> };
    ndefFormatableHandlerAndroid: { formatNdef(bytes: number[], options?: object): Promise<void> };
  }
}
