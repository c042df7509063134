import { type LinkOpenerPort, isWebAddress } from '@/platform/ports/linkOpener';
import type { AlertPort } from '@/platform/ports';
import type { UpdateDescription, UpdaterPort } from '@/platform/ports/updater';

/**
 * An updater for builds without the platform's own: it offers the update in a dialog and hands
 * the download address to the link opener. The address comes from the service, so only a web
 * address is opened (never another app's scheme).
 */
export function createDialogUpdater(alert: AlertPort, links: LinkOpenerPort): UpdaterPort {
  return {
    async init() {},
    show(description: UpdateDescription) {
      const has = description.hasUpdate;
      if (has === undefined || has === null || has === '' || has === 0 || has === false) return;
      const name = typeof description.versionName === 'string' ? description.versionName : '';
      const content = typeof description.updateContent === 'string' ? description.updateContent : '';
      const url = description.downloadUrl;
      alert.alert(name ? `发现新版本 ${name}` : '发现新版本', content || '新版本已发布，建议立即更新。', [
        { text: '以后再说' },
        {
          text: '立即更新',
          onPress: () => {
            if (isWebAddress(url)) void links.open(url.trim()).catch(() => {});
          },
        },
      ]);
    },
  };
}
