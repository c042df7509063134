import { type BaseState, PageModel } from '@/page/PageModel';
import type { PageContext } from '@/page/context';
import type { GeoPosition } from '@/platform/ports/geolocation';

const POST_DELAY_MS = 600;

/** The texts describing a position, in the order the hosting web view reads them. */
export function positionTexts(position: GeoPosition): string[] {
  const texts = [
    `定位结果：${position.longitude},${position.latitude}`,
    `定位类别：${position.locationType}`,
  ];
  if (position.accuracy !== undefined) texts.push(`精度：${position.accuracy} 米`);
  texts.push(`是否经过偏移：${position.converted ? '是' : '否'}`);
  return texts;
}

/**
 * "/amp" of the web-page build: shows nothing; asks for the device's position and hands the
 * result to the app's web view hosting it.
 */
export class LocationModel extends PageModel<BaseState> {
  constructor(ctx: PageContext) {
    super(ctx, {});
  }

  protected async onShow(): Promise<void> {
    let message: string;
    try {
      const position = await this.ctx.ports.geolocation.locate({ highAccuracy: true, timeoutMs: 10000 });
      message = JSON.stringify(positionTexts(position));
    } catch (error) {
      message = error instanceof Error && error.message ? error.message : '定位失败';
    }
    this.after(POST_DELAY_MS, () => this.ctx.ports.webViewHost.post(message));
  }
}
