import { done, operation } from '@/service/operation';
import { readCount, readNumberCode, readRecord, readRecords, readText } from '@/service/read';

// The terminals bound to the merchant: scan terminals, NFC tap cards, QR stands, cloud speakers.
// Where the merchant's application stands (the device list's own gate) is `isApply` of status.ts.

export interface DeviceRow {
  /** 1 scan terminal, 2 NFC tap card, 3 QR stand, 4 cloud speaker: the number only counts. */
  terminal_type: number | undefined;
  /** 1 (the number): activated. */
  active_status: number | undefined;
  active_status_name: string;
  terminal_type_name: string;
  /** As text, whether the service sent a text or a number. */
  terminal_number: string;
}

export interface DevicePage {
  rows: DeviceRow[];
  total: number;
}

export const deviceList = operation<{ page: number; per_page: number }, DevicePage>({
  path: '/api/device',
  method: 'POST',
  read: (data) => {
    const record = readRecord(data);
    return {
      rows: readRecords(record.data, (row) => ({
        terminal_type: readNumberCode(row.terminal_type),
        active_status: readNumberCode(row.active_status),
        active_status_name: readText(row.active_status_name),
        terminal_type_name: readText(row.terminal_type_name),
        terminal_number: readText(row.terminal_number),
      })),
      total: readCount(record.total) ?? 0,
    };
  },
});

export interface BindRequest {
  businessType: string;
  terminal_number: string;
  token: string;
}

export const bindDevice = operation<BindRequest, true>({
  path: '/api/device/bind',
  method: 'POST',
  read: done,
});
