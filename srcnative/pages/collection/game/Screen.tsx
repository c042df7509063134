import { WebViewPage } from '@/components/WebViewPage';
import type { PageProps } from '@/page/context';
import { usePageModel, usePageState } from '@/page/usePageModel';
import { GameModel } from './model';

/** "/game": the host's game page; the app does not listen to it. */
export default function GameScreen({ page }: PageProps) {
  const model = usePageModel(() => new GameModel(page));
  usePageState(model);
  return <WebViewPage page={page} address={model.address} onBack={model.back} testID="game-web" />;
}
