/*
 * Joins the shared dialog updater to the browser's alert and link opener.
 */
import { createDialogUpdater } from '@/platform/shared/dialogUpdater';
import { webAlert } from './alert';
import { webLinkOpener } from './linkOpener';

export const webUpdater = createDialogUpdater(webAlert, webLinkOpener);
