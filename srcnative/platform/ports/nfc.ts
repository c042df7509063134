// The app's NFC tap-card writer. A tap card, held to a payer's phone, opens the payment page of
// its terminal; writing the card puts that page's address on it as an NDEF URI record (the same
// address its QR code holds).
//
// The writer takes the merchant (`roleId`) and the terminal number as texts and reports only
// later, through the result event "GetCode", whose payload is a Chinese text saying what
// happened ("写入成功", or why it failed). The call itself never fails and shows nothing.
//
//   const off = ports.nfc.androidNFCResult((text) => show(text));   // not tied to a page
//   ports.nfc.openNFC(roleId, String(terminalNumber));
//
// Pages call it only on Android; on iOS the client says that tap cards cannot be written there.

export interface NfcWriterPort {
  /** Starts writing the terminal onto the next tap card held to the phone. */
  openNFC(roleId: string, terminalNumber: string): void;
  /** Hands every "GetCode" payload to `onResult`; returns the unsubscribe. */
  androidNFCResult(onResult: (text: string) => void): () => void;
}

/** What a write can come to; the writer reports each as its text below. */
export type NfcOutcome =
  | 'written'
  | 'noNfc'
  | 'nfcOff'
  | 'notWritable'
  | 'tooSmall'
  | 'removedEarly'
  | 'refused'
  | 'busy'
  | 'failed';

export const NFC_RESULT_TEXT: Readonly<Record<NfcOutcome, string>> = {
  written: '写入成功',
  noNfc: '当前设备不支持NFC',
  nfcOff: 'NFC未开启，请在系统设置中打开NFC后重试',
  notWritable: '该卡片不可写入，请更换卡片',
  tooSmall: '卡片容量不足，无法写入',
  removedEarly: '卡片移开过早，写入未完成，请贴紧手机重新写入',
  refused: '未获得NFC使用权限，无法写入',
  busy: '正在写入另一张卡片，请稍候',
  failed: '写入失败，请重试',
};
