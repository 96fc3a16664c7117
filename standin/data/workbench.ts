// Demo state of the buyer's workbench and user centre: order counters and messages, the
// enterprises' projects, which member is linked to which project, favourites and feedback.

import { catalogueImages } from './pictures.ts'
export interface DemoProject {
  projectCode: string
  projectName: string
  /** "1" in the trading company's project library, "0" not. */
  isStorage: '1' | '0'
  /** Record id of an own project. */
  id?: number
  /** District code, and the province, city and district names joined by spaces. */
  areaCode?: string
  areaCodeStr?: string
  address?: string
  /** Status text of an own project ("在建"). */
  projectStatus?: string
  /** Status code in the trading company's project system ("003"). */
  wekPrjStatus?: string
  /** Code on the supervision platform; null or empty while not linked. */
  wekProjectCode?: string | null
  createTime?: string
  invest?: number
  startDate?: string
  completeDate?: string
  /** A library project on the enterprise's stored list ("已入库项目"). */
  listed?: boolean
}

export interface DemoCollected {
  goodsNo: string
  goodsName: string
  brandName: string
  imgUrl: string
  specCount: number
  minMarketingPrice: number
  maxMarketingPrice: number
}

export interface DemoFeedback {
  userId: number
  cellPhone: string
  content: string
  picUrl: string
  at: number
}

export interface WorkbenchState {
  /** Projects of each buyer enterprise (by enterprise `corpNo`). */
  projects: Record<string, DemoProject[]>
  /** Record id (and code number) of the next own project saved. */
  nextProjectId: number
  /** Project codes each member (account id) is linked to. */
  memberProjects: Record<number, string[]>
  /** Collected goods of each account (account id). */
  collects: Record<number, DemoCollected[]>
  feedback: DemoFeedback[]
}

/** The collected goods: name, brand, lowest and highest price (the mall's catalogue holds them too). */
export const favouriteGoods: [string, string, number, number][] = [
  ['HRB400E螺纹钢 Φ16', '沙钢', 4120, 4380],
  ['P.O 42.5 普通硅酸盐水泥', '海螺', 468, 512],
  ['C30 商品混凝土', '西南建工', 390, 430],
  ['镀锌钢管 DN50', '友发', 5150, 5600],
  ['PPR 给水管 De25', '联塑', 0, 0],
  ['Q235B 热轧H型钢', '马钢', 4280, 4560],
  ['蒸压加气混凝土砌块', '', 268, 298],
  ['SBS 改性沥青防水卷材', '东方雨虹', 26, 34],
  ['YJV 电力电缆 3×95+1×50', '远东', 236, 262],
  ['中砂（机制砂）', '', 96, 118],
  ['铝合金模板 标准板', '志特', 1180, 1260],
]

export function seedWorkbench(): WorkbenchState {
  const place = (areaCode: string, areaCodeStr: string, address: string) => ({
    areaCode,
    areaCodeStr,
    address,
  })
  const projects: DemoProject[] = [
    {
      projectCode: 'XM2024001',
      projectName: '天府大道南延线道路改造工程',
      isStorage: '1',
      listed: true,
      ...place('510116', '四川省 成都市 双流区', '天府大道南段1888号'),
      wekPrjStatus: '003',
      wekProjectCode: 'JG-510116-0031',
      createTime: '2024-01-08 09:30:00',
      invest: 125000000,
      startDate: '2024-02-01',
      completeDate: '2025-12-31',
    },
    {
      projectCode: 'XM2024002',
      projectName: '锦江绿道二期景观工程',
      isStorage: '1',
      listed: true,
      ...place('510104', '四川省 成都市 锦江区', '东大街166号'),
      wekPrjStatus: '002',
      wekProjectCode: null,
      createTime: '2024-02-16 14:05:00',
      invest: 36800000,
    },
    {
      projectCode: 'XM2024003',
      projectName: '东部新区安置房一标段',
      isStorage: '1',
      listed: false,
      ...place('510118', '四川省 成都市 新津区', ''),
      wekPrjStatus: '005',
      wekProjectCode: '',
      createTime: '2024-03-02 10:00:00',
    },
    {
      projectCode: 'XM2024004',
      projectName: '双流区排水管网提升工程',
      isStorage: '0',
      id: 4,
      ...place('510116', '四川省 成都市 双流区', '西航港大道'),
      projectStatus: '在建',
      wekProjectCode: null,
      createTime: '2024-04-11 08:45:00',
    },
    {
      projectCode: 'XM2024005',
      projectName: '龙泉驿产业园配套道路',
      isStorage: '0',
      id: 5,
      ...place('510112', '四川省 成都市 龙泉驿区', ''),
      projectStatus: '筹备',
      wekProjectCode: null,
      createTime: '2024-05-20 16:20:00',
    },
    {
      projectCode: 'XM2024006',
      projectName: '人民南路&一环路立交改造（二期）',
      isStorage: '1',
      listed: true,
      ...place('510107', '四川省 成都市 武侯区', '人民南路四段1号&3号'),
      wekPrjStatus: '003',
      wekProjectCode: 'JG-510107-0107',
      createTime: '2024-06-03 11:10:00',
      invest: 88000000,
      startDate: '2024-07-01',
      completeDate: '2026-06-30',
    },
    {
      projectCode: 'XM2024007',
      projectName: '高新区A&B地块配套学校',
      isStorage: '0',
      id: 7,
      ...place('510107', '四川省 成都市 武侯区', '天府三街?号'),
      projectStatus: '立项',
      wekProjectCode: null,
      createTime: '2024-06-18 09:00:00',
    },
  ]
  return {
    projects: { PC1001: projects, PC1002: projects.slice(0, 2).map((p) => ({ ...p })) },
    nextProjectId: 100,
    memberProjects: { 1: ['XM2024001', 'XM2024004'], 3: [], 8: ['XM2024002'] },
    collects: {
      1: favouriteGoods.map(([goodsName, brandName, min, max], i) => ({
        goodsNo: `G${10001 + i}`,
        goodsName,
        brandName,
        imgUrl: catalogueImages(goodsName),
        specCount: 1 + (i % 4),
        minMarketingPrice: min,
        maxMarketingPrice: max,
      })),
    },
    feedback: [],
  }
}
