// Faults the screen audit (contrast.e2e.ts) found when it came and that are still to mend, by
// route: a low contrast as "<text colour> <where>", a small hit area as its control. The audit
// fails on a fault missing here and on one listed here that is gone, so the list only shrinks.

export const KNOWN: Readonly<Record<string, readonly string[]>> = {
  '/pages/module/pages/offer/index': [
    'i.van-badge__wrapper.van-icon.van-icon-arrow-left.offer__back',
    'input.spec__price',
    'p.shop__third',
    'span.shop__brand',
    'span.shop__brand.shop__brand--on',
    'span.shop__first',
    'span.shop__first.shop__first--on',
    'span.shop__second',
    'span.shop__second.shop__second--on',
  ],
  '/pages/order/ask/list': [
    'i.van-badge__wrapper.van-icon.van-icon-arrow-left.ask__back',
    'p.shop__third',
    'span.shop__brand',
    'span.shop__first',
    'span.shop__first.shop__first--on',
    'span.shop__second',
    'span.shop__second.shop__second--on',
  ],
  '/pages/shop/commodity': [
    'i.van-badge__wrapper.van-icon.van-icon-arrow-left.shop__back',
    'i.van-badge__wrapper.van-icon.van-icon-shopping-cart-o.card__cart',
    'p.shop__third',
    'span.shop__brand',
    'span.shop__first',
    'span.shop__first.shop__first--on',
    'span.shop__second',
    'span.shop__second.shop__second--on',
  ],
}
