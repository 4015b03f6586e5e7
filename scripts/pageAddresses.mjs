// The address each page of the table is opened at with the stand-in's fixture: its name, and the
// keys the pages that lead to it write (an order, a group, a goods …). The browser sweep over every
// page and `npm run bench` open the pages here.

/** The address keys of the pages that need some. */
const PAGE_QUERY = {
  GoodsDetails: 'id=1',
  GoodsEvaluateList: 'id=2',
  SearchGoodsList: 'keyword=' + encodeURIComponent('陈皮'),
  Spellgroup: 'Spell=1&Article=3',
  Spellgroupdetail: 'sorderid=9001&Type=1',
  ArticleDetails: 'id=1',
  OrderDetails: 'id=5001',
  MyEvaluatePush: 'id=5005',
  ExchangeDetails: 'type=1&id=21',
  CashierDesk: 'money=12&type=2',
  ConfirmOrder: 'type=0',
  MyOrderList: 'type=0',
  positionOder: 'type=6',
  teamOrderList: 'type=1',
  code: 'type=1',
}

/** The address after "#" of the page named `name`: "/pages/<name>/<name>" with its keys. */
export function pageAddress(name) {
  const query = PAGE_QUERY[name]
  return `/pages/${name}/${name}` + (query ? '?' + query : '')
}
