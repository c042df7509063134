import { hideAsync, preventAutoHideAsync } from 'expo-splash-screen';
import { launchCover } from '@/platform/shared/launchCover';
import type { LaunchImagePort } from '@/platform/ports/launchImage';

// The platform's launch image stays up until Home takes it down. Once hidden it cannot come
// back, so a later "show" puts up the app's own cover instead, which the next hide removes.
void preventAutoHideAsync().catch(() => {});

export const nativeLaunchImage: LaunchImagePort = {
  hide() {
    launchCover.hide();
    void hideAsync().catch(() => {});
  },
  show: launchCover.show,
};
