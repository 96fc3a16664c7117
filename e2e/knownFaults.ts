// Faults the screen audit (contrast.e2e.ts) found when it came and that are still to mend, by
// route: a low contrast as "<text colour> <where>", a small hit area as its control. The audit
// fails on a fault missing here and on one listed here that is gone, so the list only shrinks.

export const KNOWN: Readonly<Record<string, readonly string[]>> = {
  '/pages/index/search': ['img.history__bin', 'img.history__delete', 'span.history__keyword'],
  '/pages/minor/contract/detail': ['button.copy'],
  '/pages/minor/search/index': ['i.van-badge__wrapper.van-icon.van-icon-delete-o.keyword__bin'],
  '/pages/module/pages/ask/index': [
    'button.my-calendar__day',
    'button.my-calendar__day.is-outside',
    'button.my-calendar__day.is-today.is-chosen',
  ],
  '/pages/order/index': ['button.order-card__button', 'button.order-card__button.is-primary'],
  '/pages/user/setting/manMange': ['button.member__projects'],
  '/pages/viewuser/pages/business/quonotice': ['button.row__view'],
  '/pages/viewuser/pages/order/detail/index2': ['button.detail-item__inquiry'],
  '/pages/viewuser/pages/order/enquiry': ['a.consent__link'],
  '/pages/viewuser/pages/order/index': ['a.consent__link'],
  '/pages/viewuser/pages/quotation/quonotice': ['button.row__view'],
  '/pages/viewuser/pages/visitor/quonotice': ['button.row__view'],
}
