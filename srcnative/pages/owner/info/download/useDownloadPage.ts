import type { PageContext } from '@/page/context';
import { usePageModel, usePageState } from '@/page/usePageModel';
import { DownloadModel } from './model';

/**
 * What both download pages start from: the page's model (its addresses re-render the page) and
 * the background picture drawn across the screen's width at its own proportions.
 */
export function useDownloadPage(page: PageContext, picture: { width: number; height: number }) {
  const model = usePageModel(() => new DownloadModel(page));
  usePageState(model);
  const { width } = page.ports.os.screen();
  return { model, width, height: (width * picture.height) / picture.width };
}
