import type { PortSetup } from '@/platform/adapters.types';
import type { BuildSettings } from '@/platform/ports/settings';
import { paymentPageAddress } from '@/pages/collection/code/model';

/** A tap card holds the same payment page address as its terminal's QR code. */
export const portSetup = (settings: Pick<BuildSettings, 'webUrl'>): PortSetup => ({
  cardRecordOf: (terminalNumber) => paymentPageAddress(settings.webUrl, terminalNumber),
});
