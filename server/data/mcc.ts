// Industry categories (merchant category codes) of the two lists: "1" for merchants with a
// business licence, "3" for small merchants without one.

export interface Category {
  /**
   * Unique within one list but not across both: 5499, 5814, 5992 and 7230 appear in each with
   * different wording. Look a code up in the list of the merchant's type, or the wrong description
   * may come back.
   */
  mcc: string;
  business_scope: string;
}

export const LICENSED_CATEGORIES: Category[] = [
  { mcc: '5411', business_scope: '超市、便利店' },
  { mcc: '5311', business_scope: '百货商店' },
  { mcc: '5331', business_scope: '杂货店' },
  { mcc: '5499', business_scope: '食品零售' },
  { mcc: '5812', business_scope: '餐馆、餐厅' },
  { mcc: '5814', business_scope: '快餐店' },
  { mcc: '5462', business_scope: '面包糕点店' },
  { mcc: '5651', business_scope: '服装店' },
  { mcc: '5661', business_scope: '鞋店' },
  { mcc: '5912', business_scope: '药店' },
  { mcc: '5732', business_scope: '电子产品零售' },
  { mcc: '5942', business_scope: '书店' },
  { mcc: '5992', business_scope: '花店' },
  { mcc: '7230', business_scope: '美容美发' },
  { mcc: '7011', business_scope: '酒店、宾馆' },
  { mcc: '7832', business_scope: '电影院' },
  { mcc: '8220', business_scope: '教育培训' },
  { mcc: '7523', business_scope: '停车场' },
];

export const SMALL_CATEGORIES: Category[] = [
  { mcc: '5499', business_scope: '便利店、小卖部' },
  { mcc: '5814', business_scope: '小吃、快餐摊' },
  { mcc: '5422', business_scope: '生鲜、水果店' },
  { mcc: '5441', business_scope: '糖果、零食店' },
  { mcc: '5699', business_scope: '服饰、鞋包小店' },
  { mcc: '5992', business_scope: '花卉、绿植' },
  { mcc: '7230', business_scope: '理发、美甲' },
  { mcc: '7251', business_scope: '修鞋、配钥匙' },
  { mcc: '7299', business_scope: '家政、维修服务' },
];

/**
 * Only the exact string 3 selects the small-merchant list; other values, an empty one included,
 * fall back to the licensed list. The result is the shared array itself, so a caller that sorts or
 * edits it changes it for everyone.
 */
export const categoriesFor = (type: string): Category[] =>
  type === '3' ? SMALL_CATEGORIES : LICENSED_CATEGORIES;
