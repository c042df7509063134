/*
 * Lists the merchant types as tappable rows and passes the chosen key to the page model, which
 * opens the next step; the bar offers back and logout.
 */
import { List, ListItem, PageFrame } from '@/components';
import type { PageProps, ParamsOf } from '@/page/context';
import { logoutInBar } from '@/page/logout';
import { usePageModel } from '@/page/usePageModel';
import { formStyles } from '@/pages/register/shared/formStyles';
import { MERCHANT_TYPES, MerchantTypeModel } from './model';

/** The merchant type step, "/register/step0". */
export default function MerchantTypeScreen({ page }: PageProps<ParamsOf<'/register/step0'>>) {
  const model = usePageModel(() => new MerchantTypeModel(page));
  // `once` counts by its presence, not its value: `once: 0` sets the bar's flag just as `once: 1`
  // does, and only a missing parameter clears it.
  return (
    <PageFrame
      model={model}
      page={page}
      bar={{
        onLeft: model.back,
        once: page.route.params.once !== undefined,
        ...logoutInBar(model.logout),
      }}
      style={formStyles.page}
    >
      <List style={formStyles.card}>
        {MERCHANT_TYPES.map(({ key, text }) => (
          <ListItem key={key} arrow="horizontal" onPress={() => model.choose(key)}>
            {text}
          </ListItem>
        ))}
      </List>
    </PageFrame>
  );
}
