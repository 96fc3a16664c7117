// The first-run guide of the hub pages (the buyer's workbench and the supplier's trade centre):
// three steps over the order card and the two menus, ended for both hubs by the stored `Tutorial` "2".

export interface GuideStep {
  label: string
  counter: string
  text: string
  button: string
  next: '1' | '2' | '3'
}

export const guideSteps: Record<string, GuideStep> = {
  '0': {
    label: '我的订单',
    counter: '1/3',
    text: '待确认、待发货、已发货、已结束、已完成的订单',
    button: '下一步',
    next: '1',
  },
  '1': {
    label: '核心业务',
    counter: '2/3',
    text: '与城投/建投下属的商贸企业（简称核心商贸企业）发生的业务，包括：询价报价、订单、发货、开票、收款',
    button: '下一步',
    next: '2',
  },
  '2': {
    label: '其他业务',
    counter: '3/3',
    text: '分别响应核心商贸企业与采购商发起的快捷询价，查看报价记录',
    button: '完成',
    next: '3',
  },
}
