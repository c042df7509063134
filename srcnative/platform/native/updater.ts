import { createDialogUpdater } from '@/platform/shared/dialogUpdater';
import { nativeAlert } from './alert';
import { nativeLinkOpener } from './linkOpener';

// The build carries no updater module of its own: the update is offered in a dialog and the
// package is downloaded by the system browser.
export const nativeUpdater = createDialogUpdater(nativeAlert, nativeLinkOpener);
