import { BankLookup } from '@/components/lookup/bankLookup';
import { type BaseState, PageModel } from '@/page/PageModel';
import type { PageContext, ParamsOf } from '@/page/context';
import { plainRouteOf } from '@/routes/navigation';
import { isWireRecord, readText } from '@/service/read';

type Params = ParamsOf<'/register/banks'>;

/** The page's selection fields, which `t` maps onto fields of the record `q`. */
const SELECTION_FIELDS = ['bank', 'subBank', 'code'] as const;
type SelectionField = (typeof SELECTION_FIELDS)[number];

/** A JSON record parameter; "{}" when absent, and anything but a record reads as the empty one. */
function record(json: unknown): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(readText(json) || '{}');
    return isWireRecord(parsed) ? { ...parsed } : {};
  } catch {
    return {};
  }
}

/**
 * The lookup page ("/register/banks"): the bank and branch search of the bank sheet on a page of
 * its own. "保存" writes the selection into the record it was handed and returns it to the
 * route it names.
 */
export class BankLookupPageModel extends PageModel<BaseState, Params> {
  readonly lookup: BankLookup;

  constructor(ctx: PageContext<Params>) {
    super(ctx, {});
    this.lookup = new BankLookup(ctx);
  }

  protected onClose(): void {
    this.lookup.dispose();
  }

  /** The selection under the page's own names. */
  get selection(): Record<SelectionField, string> {
    const { bank, branch, code } = this.lookup.state;
    return { bank, subBank: branch, code };
  }

  readonly save = (): void => {
    const filled = record(this.params.q);
    const targets = record(this.params.t);
    const selection = this.selection;
    for (const [from, to] of Object.entries(targets)) {
      if ((SELECTION_FIELDS as readonly string[]).includes(from) && typeof to === 'string') {
        // Defined, not assigned: a field named "__proto__" stays a plain field of the record.
        Object.defineProperty(filled, to, {
          value: selection[from as SelectionField],
          enumerable: true,
          writable: true,
          configurable: true,
        });
      }
    }
    const pathname = readText(record(this.params.routes).pathname);
    const params = { q: JSON.stringify(filled), merchantType: readText(this.params.merchantType) };
    // A name from outside opens only when it is a route of the table that opens without
    // parameters of its own; the record handed back is then extra, as for the business step.
    const target = plainRouteOf(pathname) ?? '/register/step2';
    this.ctx.navigation.navigate(target as '/register/step2', params);
  };

  readonly back = (): void => this.ctx.navigation.goBack();
}
