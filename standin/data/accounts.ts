// Demo accounts of the stand-in. Every account signs in with the password DEMO_PASSWORD or the
// SMS code DEMO_SMS_CODE. Identities (relations) are the roles an account may act in.

export const DEMO_PASSWORD = 'Demo@1234'
export const DEMO_SMS_CODE = '123456'
/** The trading company the demo edition serves (the app's default editionCorpNo). */
export const EDITION_CORP_NO = 'TC0001'
export const EDITION_CORP_NAME = '多瓦尼城建商贸有限公司'
/** The certified buyer enterprise of the demo (13800000001 and its members). */
export const BUYER_CORP_NAME = '蓉城路桥建设有限公司'

export interface DemoIdentity {
  corpNo: string
  corpCode: string
  corpName: string
  userKind: '1' | '2'
  tradeCorpNo: string
  tradeCorpName: string
  userWork: string
  auditStatus: '-1' | '1' | '2' | '3'
}

export interface DemoUser {
  id: number
  userNo: string
  trueName: string
  cellPhone: string
  idCardNumber: string
  password: string
  headerPic: string
  isAdmin: boolean
  isSysAdmin: boolean
  /** Certification of the user's enterprise: "-1" not certified, "1" in review, "2" certified, "3" rejected. */
  authStatus: '-1' | '1' | '2' | '3'
  purchaseCorpNo: string
  supCorpCode: string
  relations: DemoIdentity[]
  /** The password must be changed: the session refresh answers code 5 until it is. */
  pwdExpired?: boolean
}

const trade = { tradeCorpNo: EDITION_CORP_NO, tradeCorpName: EDITION_CORP_NAME }

// The demo's story: the trading company of the edition sells to the buyer enterprises enrolled
// with it (蓉城路桥 and the others below) and buys from the suppliers enrolled with it; each
// enterprise has one name everywhere.
const buyerCorp = {
  corpNo: 'PC1001',
  corpCode: '91510100MA61A0001X',
  corpName: BUYER_CORP_NAME,
}
const supplierCorp = {
  corpNo: 'SC2001',
  corpCode: '91510100MA62B0002Y',
  corpName: '川西建材供应有限公司',
}
/** A supplier enterprise of its own for each certification state of the demo. */
function supplierOf(n: number, corpName: string) {
  return { corpNo: `SC20${String(n).padStart(2, '0')}`, corpCode: `91510100MA6${n}S00${n}X`, corpName }
}
const secondBuyerCorp = {
  corpNo: 'PC1002',
  corpCode: '91510100MA63C0003Z',
  corpName: '锦江市政工程有限公司',
}

const thirdBuyerCorp = {
  corpNo: 'PC1003',
  corpCode: '91510100MA69J0009F',
  corpName: '青羊建设工程有限公司',
}
const fourthBuyerCorp = {
  corpNo: 'PC1004',
  corpCode: '91510100MA68H0008E',
  corpName: '温江路桥工程有限公司',
}

function user(
  id: number,
  trueName: string,
  cellPhone: string,
  extra: Partial<DemoUser> & Pick<DemoUser, 'relations'>,
): DemoUser {
  return {
    id,
    userNo: `U${String(id).padStart(5, '0')}`,
    trueName,
    cellPhone,
    idCardNumber: `51010219900101${String(1000 + id).slice(-4)}`,
    password: DEMO_PASSWORD,
    headerPic: '',
    isAdmin: true,
    isSysAdmin: false,
    authStatus: '2',
    purchaseCorpNo: extra.relations.find((r) => r.userKind === '1')?.corpNo ?? '',
    supCorpCode: extra.relations.find((r) => r.userKind === '2')?.corpCode ?? '',
    ...extra,
  }
}

/** Fresh copies of the demo accounts (the stand-in's reset starts from these). */
export function seedAccounts(): DemoUser[] {
  return [
    user(1, '王采购', '13800000001', {
      relations: [{ ...buyerCorp, ...trade, userKind: '1', userWork: '采购经理', auditStatus: '2' }],
    }),
    user(2, '李供应', '13800000002', {
      relations: [{ ...supplierCorp, ...trade, userKind: '2', userWork: '销售经理', auditStatus: '2' }],
    }),
    user(3, '张多身份', '13800000003', {
      relations: [
        { ...buyerCorp, ...trade, userKind: '1', userWork: '项目经理', auditStatus: '2' },
        { ...supplierCorp, ...trade, userKind: '2', userWork: '业务员', auditStatus: '1' },
        { ...secondBuyerCorp, ...trade, userKind: '1', userWork: '采购员', auditStatus: '-1' },
      ],
    }),
    user(4, '赵新人', '13800000004', { authStatus: '-1', isAdmin: false, relations: [] }),
    user(5, '钱未认证', '13800000005', {
      authStatus: '-1',
      relations: [{ ...secondBuyerCorp, ...trade, userKind: '1', userWork: '采购员', auditStatus: '-1' }],
    }),
    user(6, '孙审核中', '13800000006', {
      authStatus: '1',
      relations: [{ ...secondBuyerCorp, ...trade, userKind: '1', userWork: '采购员', auditStatus: '1' }],
    }),
    user(7, '周已驳回', '13800000007', {
      authStatus: '3',
      relations: [{ ...secondBuyerCorp, ...trade, userKind: '1', userWork: '采购员', auditStatus: '3' }],
    }),
    user(8, '吴成员', '13800000008', {
      isAdmin: false,
      relations: [{ ...buyerCorp, ...trade, userKind: '1', userWork: '材料员', auditStatus: '2' }],
    }),
    // Suppliers: a member of the certified supplier, each certification state, each onboarding state.
    user(9, '陈业务', '13800000009', {
      isAdmin: false,
      relations: [{ ...supplierCorp, ...trade, userKind: '2', userWork: '业务员', auditStatus: '2' }],
    }),
    user(10, '林未认证', '13800000010', {
      authStatus: '-1',
      relations: [
        { ...supplierOf(2, '蜀南五金经营部'), ...trade, userKind: '2', userWork: '店主', auditStatus: '-1' },
      ],
    }),
    user(11, '黄审核中', '13800000011', {
      authStatus: '1',
      relations: [
        {
          ...supplierOf(3, '天府管业有限公司'),
          ...trade,
          userKind: '2',
          userWork: '总经理',
          auditStatus: '-1',
        },
      ],
    }),
    user(12, '刘已驳回', '13800000012', {
      authStatus: '3',
      relations: [
        {
          ...supplierOf(4, '龙泉砂石贸易有限公司'),
          ...trade,
          userKind: '2',
          userWork: '总经理',
          auditStatus: '-1',
        },
      ],
    }),
    user(13, '郑未入驻', '13800000013', {
      relations: [
        {
          ...supplierOf(5, '成都蓉电线缆有限公司'),
          ...trade,
          userKind: '2',
          userWork: '销售总监',
          auditStatus: '-1',
        },
      ],
    }),
    user(14, '冯入驻中', '13800000014', {
      relations: [
        {
          ...supplierOf(6, '川中防水材料有限公司'),
          ...trade,
          userKind: '2',
          userWork: '销售经理',
          auditStatus: '1',
        },
      ],
    }),
    user(15, '褚入驻失败', '13800000015', {
      isSysAdmin: true,
      isAdmin: false,
      relations: [
        {
          ...supplierOf(7, '西岭涂料有限公司'),
          ...trade,
          userKind: '2',
          userWork: '区域经理',
          auditStatus: '3',
        },
      ],
    }),
    // without an enterprise, for the supplier side's certification (赵新人 is the buyer side's)
    user(16, '郑新供应', '13800000016', { authStatus: '-1', isAdmin: false, relations: [] }),
    // a member of the certified supplier whose password has expired
    user(17, '吕改密', '13800000017', {
      isAdmin: false,
      pwdExpired: true,
      relations: [{ ...supplierCorp, ...trade, userKind: '2', userWork: '业务员', auditStatus: '2' }],
    }),
    // a supplier onboarded with the trading company whose enterprise certification is not done
    user(21, '秦仅入驻', '13800000021', {
      authStatus: '-1',
      relations: [
        { ...supplierOf(8, '郫都建材经营部'), ...trade, userKind: '2', userWork: '店主', auditStatus: '2' },
      ],
    }),
    // a platform administrator of a certified buyer enterprise that has not applied anywhere yet
    user(18, '何平台', '13800000018', {
      isSysAdmin: true,
      relations: [{ ...thirdBuyerCorp, ...trade, userKind: '1', userWork: '采购经理', auditStatus: '-1' }],
    }),
    // a platform administrator whose buyer enterprise's certification was rejected
    user(19, '卫驳回', '13800000019', {
      authStatus: '3',
      isSysAdmin: true,
      relations: [{ ...fourthBuyerCorp, ...trade, userKind: '1', userWork: '总经理', auditStatus: '-1' }],
    }),
    // a platform administrator among the certified buyer's members, not its enterprise administrator
    user(20, '蒋平台', '13800000020', {
      isSysAdmin: true,
      isAdmin: false,
      relations: [{ ...buyerCorp, ...trade, userKind: '1', userWork: '平台专员', auditStatus: '2' }],
    }),
  ]
}

/** The user record the server hands out (no password). */
export function publicUser(u: DemoUser): Omit<DemoUser, 'password' | 'relations'> {
  const { password: _password, relations: _relations, ...rest } = u
  return rest
}
