// Demo content of the platform: notices (3), the two introductions (4, 5), bidding announcements
// (6) and group headlines (7), and the search history kept per user and scope.
//
// Pictures are written as "pic:<file>" and attachment addresses as "file:<name>"; the content area
// turns them into absolute addresses of the stand-in's own host when it answers.

export interface DemoAttachment {
  fileName: string
  fileSize: string
  /**
   * Carries either prefix: a notice's PDF uses "file:", its picture attachment "pic:", so code
   * that resolves addresses has to handle both here.
   */
  fileUrl: string
  unloadTime: string
}

export interface ContentItem {
  id: number
  contentType: 3 | 4 | 5 | 6 | 7
  title: string
  subTitle: string
  summary: string
  publisher: string
  /**
   * Empty when the item has no cover picture.
   */
  imageUrl: string
  readTimes: number
  /**
   * Text as "YYYY-MM-DD HH:mm:ss" with zero padding, so comparing two of these as strings gives
   * their order in time.
   */
  createTime: string
  /**
   * HTML whose img addresses still carry the "pic:" prefix.
   */
  content: string
  /**
   * Set for some notices and left out or undefined otherwise, so readers need a check before
   * looping.
   */
  attachments?: DemoAttachment[]
}

export interface HistoryEntry {
  /**
   * Drawn from the one counter in SearchHistory, so it is unique across all users and scopes, not
   * just within a list.
   */
  id: number
  keyword: string
}

export interface SearchHistory {
  nextId: number
  /** Entries by "<user id or guest>:<scope>", newest first. */
  lists: Map<string, HistoryEntry[]>
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A time text `days` days before 2024-05-20, at a time of day that varies with `i`. */
function daysBefore(days: number, i: number): string {
  // Month 4 is May, and Date.UTC carries a day outside the month over: 88 days back gives day -68,
  // which is 2024-02-22, and a negative count gives a later date. For days 4 and i 1 the result is
  // 2024-05-16 09:17:29.
  const d = new Date(Date.UTC(2024, 4, 20 - days, 8 + (i % 9), (i * 17) % 60, (i * 29) % 60))
  // The UTC getters match the Date.UTC above; local ones would make the text depend on the
  // machine's time zone.
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
}

/**
 * Inserts the text as it is, without escaping, so markup in it takes effect.
 */
const p = (text: string) => `<p>${text}</p>`

/**
 * The index of a title decides its id, date, publisher, pictures and attachments, so a title
 * inserted in the middle changes all of these for the titles after it. New ones at the end still
 * shift the ids of the bidding and group items.
 */
const noticeTitles = [
  '关于2024年度供应商年审工作的通知',
  '关于平台系统升级维护的公告',
  '关于规范采购订单结算流程的通知',
  '关于端午节期间物流配送安排的通知',
  '关于开展供应商信用评价工作的通知',
  '关于启用电子合同在线签署功能的公告',
  '采购管理办法（2024年修订版）发布通知',
  '关于加强施工现场材料验收管理的通知',
  '关于更新增值税发票开具要求的通知',
  '关于钢材集中采购的补充说明',
  '关于平台服务费收费标准调整的公告',
  '关于开展“质量月”活动的通知',
  '关于核心企业入驻审核流程优化的公告',
  '关于清明节放假安排的通知',
  '关于防范冒充平台工作人员诈骗的风险提示',
  '关于建材类商品价格公示的通知',
  '关于供应商资质材料到期更新的通知',
  '关于举办供应商线上培训会的通知',
  '关于调整快捷询价报价时限的公告',
  '关于春节期间平台客服值班安排的通知',
  '关于推行绿色包装的倡议',
  '关于收货确认时限的说明',
  '关于新版移动端上线的公告',
]
const publishers = ['平台运营部', '采购管理部', '', '供应链管理中心', '财务结算中心', '']

function noticeBody(title: string, i: number): string {
  // The quoted subject is the title without a leading 关于 and a closing 的通知 or the like:
  // 关于平台系统升级维护的公告 becomes 平台系统升级维护. A title that fits neither pattern is quoted whole.
  const parts = [
    p(`各采购单位、供应商：`),
    p(
      `为进一步规范平台交易秩序，提升采购效率，现就“${title.replace(/^关于|的(通知|公告|说明|倡议)$/g, '')}”有关事项通知如下。`,
    ),
    `<h3>一、适用范围</h3>`,
    p('本通知适用于在平台开展采购、报价、订单履约及结算业务的全部采购单位和供应商。'),
    `<h3>二、具体要求</h3>`,
    `<ol><li>各单位应于规定时间内登录平台完成相关信息的核对与更新；</li><li>涉及资质、合同及发票的材料，请以附件形式上传，文件大小不超过10M；</li><li>逾期未完成的，平台将暂停相关业务权限，直至整改完成。</li></ol>`,
  ]
  if (i % 3 === 0) parts.push(`<p><img src="pic:demo-body-${(i % 3) + 1}.webp" alt="示意图"></p>`)
  // HTML ignores the case of tag and attribute names, so this is an ordinary image, and replacing
  // "pic:" addresses must not depend on lower case. Notice index 9 meets both conditions and gets
  // two pictures.
  if (i % 4 === 1) parts.push(`<p><IMG SRC="pic:demo-body-2.webp" ALT="流程示意"></p>`)
  // The date under the signature uses the same daysBefore arguments as createTime in seedContent;
  // change both together or the notice contradicts its own date.
  parts.push(
    `<h3>三、联系方式</h3>`,
    p('如有疑问，请在工作时间拨打平台服务热线，或通过“意见反馈”提交问题。'),
    `<p style="text-align:right">Dorvani 采购平台<br>${daysBefore(i * 4, i).slice(0, 10)}</p>`,
  )
  return parts.join('')
}

/**
 * The remainder of i by 3 picks the case: 0 gives a PDF and a picture, 1 the PDF alone, 2 nothing.
 * For i = 1 the PDF is named after the title's first 12 characters and points to notice-2.pdf.
 */
function noticeAttachments(i: number, time: string): DemoAttachment[] | undefined {
  if (i % 3 === 2) return undefined
  const list: DemoAttachment[] = [
    {
      fileName: `${noticeTitles[i].slice(0, 12)}.pdf`,
      fileSize: '23.41KB',
      fileUrl: `file:notice-${i + 1}.pdf`,
      unloadTime: time,
    },
  ]
  if (i % 3 === 0)
    list.push({
      fileName: '现场示意图.png',
      fileSize: '172.68KB',
      fileUrl: 'pic:demo-body-1.webp',
      unloadTime: time,
    })
  return list
}

const biddingProjects = [
  ['滨江新城安置房二期', '钢筋'],
  ['城北污水处理厂扩建', '球墨铸铁管'],
  ['轨道交通5号线站点装修', '石材及幕墙'],
  ['高新区人才公寓', '商品混凝土'],
  ['市政道路提升改造', '沥青混合料'],
  ['中心医院门诊楼', '医用洁净工程材料'],
  ['体育中心看台改造', '钢结构'],
  ['东湖片区综合管廊', '电缆及桥架'],
  ['实验学校新校区', '门窗及五金'],
  ['产业园标准厂房', '彩钢板'],
  ['老旧小区改造', '外墙保温材料'],
  ['城市绿道三期', '园林苗木'],
  ['会展中心配套酒店', '电梯设备'],
  ['保障性住房项目', '防水卷材'],
]

function biddingBody(project: string, goods: string, i: number, time: string): string {
  // Publication is i * 6 + 1 days before the base date, so the deadline falls i + 16 days after
  // it. For i = 0 the count is -15: published on 2024-05-19, closing on 2024-06-04.
  const deadline = daysBefore(i * 5 - 15, i).slice(0, 10)
  // The tender number joins two padded parts, so i = 1 gives ZB-2024-0207; the remainder by 97
  // keeps the second part at two digits. An odd i puts an empty string in the picture's place,
  // which join leaves without a trace.
  return [
    p(`${project}项目${goods}采购已具备招标条件，现对该项目进行公开招标，欢迎符合条件的供应商参加投标。`),
    `<h3>一、项目概况</h3>`,
    `<table border="1" cellpadding="6" style="border-collapse:collapse;width:100%"><tbody>` +
      `<tr><td>项目名称</td><td>${project}项目${goods}采购</td></tr>` +
      `<tr><td>招标编号</td><td>ZB-2024-${pad(i + 1)}${pad((i * 7) % 97)}</td></tr>` +
      `<tr><td>发布时间</td><td>${time.slice(0, 10)}</td></tr>` +
      `<tr><td>投标截止</td><td>${deadline} 17:00</td></tr></tbody></table>`,
    `<h3>二、投标人资格要求</h3>`,
    `<ul><li>具有独立法人资格，已在平台完成企业认证；</li><li>近三年内具有同类产品供货业绩；</li><li>未被列入失信被执行人名单。</li></ul>`,
    i % 2 === 0 ? `<p><img src="pic:demo-bid-${(i % 2) + 1}.webp" alt="项目效果图"></p>` : '',
    `<h3>三、招标文件的获取</h3>`,
    p('请于投标截止前登录平台，在“快捷询价”中查看并下载招标文件。'),
  ].join('')
}

const groupHeadlines = [
  '集团召开2024年度供应链工作会议',
  '集团与三家金融机构签署战略合作协议',
  '数字化采购平台交易额突破百亿元',
  '集团开展安全生产月主题活动',
  '城市更新项目首批安置房顺利交付',
  '集团荣获“年度优秀供应链管理企业”称号',
  '集团领导调研重点项目建设进展',
  '绿色建材集中采购试点工作启动',
  '集团举办青年职工技能竞赛',
  '平台移动端新版本正式发布',
  '集团与高校共建供应链研究中心',
  '重点工程项目一季度建设综述',
  '集团召开供应商座谈会',
  '“阳光采购”专项检查工作圆满完成',
  '集团第一季度经营情况通报',
  '智慧工地管理系统在多个项目上线',
  '集团开展“学习强企”读书分享活动',
  '产业园区招商签约项目达十二个',
  '集团组织开展防汛应急演练',
  '供应链金融服务助力中小企业发展',
  '集团工会举办春季职工运动会',
  '年度优秀供应商表彰名单公布',
  '集团召开党风廉政建设工作会议',
  '海绵城市示范项目通过验收',
  '集团年度工作会议胜利召开',
]

function groupBody(title: string, i: number): string {
  return [
    p(`近日，${title}。此举标志着集团在推进高质量发展、服务城市建设方面又迈出了坚实一步。`),
    `<p><img src="pic:demo-group-${(i % 3) + 1}.webp" alt=""></p>`,
    p(
      '会上，集团相关负责人表示，要坚持问题导向和目标导向，持续优化采购管理流程，强化供应链协同，推动平台化、数字化转型。',
    ),
    p(
      '下一步，集团将以此为契机，进一步完善制度建设，加强与合作伙伴的沟通交流，共同营造公开、公平、公正的营商环境。',
    ),
    i % 5 === 0 ? `<p><Img src="pic:demo-body-3.webp" alt=""></p>` : '',
  ].join('')
}

export function seedContent(): ContentItem[] {
  const items: ContentItem[] = []
  // Raised before each use, so the first notice is 1001. The three loops share it, which makes
  // their order part of the ids: notices 1001 to 1023, bidding 1024 to 1037, headlines 1038 to
  // 1062.
  let id = 1000
  noticeTitles.forEach((title, i) => {
    const time = daysBefore(i * 4, i)
    // The first three notices have a cover each; after them every fourth index has one, so i = 4
    // shows demo-notice-2.webp and i = 5 none.
    items.push({
      id: ++id,
      contentType: 3,
      title,
      subTitle: '',
      summary: '',
      publisher: publishers[i % publishers.length],
      imageUrl:
        i < 3 ? `pic:demo-notice-${i + 1}.webp` : i % 4 === 0 ? `pic:demo-notice-${(i % 3) + 1}.webp` : '',
      readTimes: 120 + ((i * 37) % 400),
      createTime: time,
      content: noticeBody(title, i),
      attachments: noticeAttachments(i, time),
    })
  })
  biddingProjects.forEach(([project, goods], i) => {
    const time = daysBefore(i * 6 + 1, i + 3)
    items.push({
      id: ++id,
      contentType: 6,
      title: `${project}项目${goods}采购招标公告`,
      subTitle: '',
      summary: `${project}项目${goods}采购现进行公开招标，欢迎已认证的供应商报名参与。`,
      publisher: '招标采购中心',
      imageUrl: i % 3 === 2 ? '' : `pic:demo-bid-${(i % 2) + 1}.webp`,
      readTimes: 80 + ((i * 53) % 900),
      createTime: time,
      content: biddingBody(project, goods, i, time),
    })
  })
  groupHeadlines.forEach((title, i) => {
    items.push({
      id: ++id,
      contentType: 7,
      title,
      subTitle: '',
      summary: `${title}，集团相关部门负责人参加。`,
      publisher: '集团党群工作部',
      imageUrl: i % 4 === 3 ? '' : `pic:demo-group-${(i % 3) + 1}.webp`,
      readTimes: 200 + ((i * 71) % 1500),
      createTime: daysBefore(i * 3 + 2, i + 5),
      content: groupBody(title, i),
    })
  })
  // The introductions have fixed ids below the counter's range, so adding notices or headlines
  // does not move them. The result is not sorted by time as a whole: each loop's items run from
  // newest to oldest, one type after another.
  items.push(
    {
      id: 901,
      contentType: 4,
      title: 'Dorvani 采购平台简介',
      subTitle: '平台简介',
      summary: '',
      publisher: '',
      imageUrl: 'pic:demo-intro-a.webp',
      readTimes: 0,
      createTime: '2023-04-03 10:37:53',
      content: [
        p(
          'Dorvani 采购平台是面向建设工程领域的企业间数字化采购平台，连接采购单位、供应商与核心商贸企业，提供询价、报价、下单、履约、结算的一站式服务。',
        ),
        `<p><img src="pic:demo-body-1.webp" alt="平台示意"></p>`,
        `<h3>平台能力</h3>`,
        `<ul><li>快捷询价：采购单位发布询价，供应商在线报价，择优中标；</li><li>商城采购：标准商品在线下单，合同在线签署；</li><li>供应链金融：赊销额度申请、分期付款；</li><li>全程留痕：订单、收货、发票、付款记录随时可查。</li></ul>`,
        p('平台秉持“阳光采购、降本增效”的理念，助力企业采购管理的规范化与数字化。'),
      ].join(''),
    },
    {
      id: 902,
      contentType: 5,
      title: '城市建设投资集团简介',
      subTitle: '集团简介',
      summary: '',
      publisher: '',
      imageUrl: 'pic:demo-intro-b.webp',
      readTimes: 0,
      createTime: '2023-04-03 11:09:48',
      content: [
        p(
          '城市建设投资集团是市属国有重点企业，主要从事城市基础设施投资建设、土地整理开发、保障性住房建设及商贸流通等业务。',
        ),
        `<p><IMG SRC="pic:demo-body-3.webp" ALT="集团风貌"></p>`,
        p(
          '集团下属核心商贸企业依托 Dorvani 采购平台开展集中采购，覆盖钢材、水泥、商品混凝土、机电设备等多个品类，服务在建项目百余个。',
        ),
        `<h3>发展目标</h3>`,
        p('集团将坚持改革创新，加快数字化转型，建设具有区域影响力的城市综合运营服务商。'),
      ].join(''),
    },
  )
  return items
}

/** History entries every user starts with, by scope. */
const demoHistory: Record<string, string[]> = {
  '9': ['年审', '系统升级', '管理办法'],
  '10': ['钢筋', '混凝土'],
  '11': ['年度', '签约'],
  // the supplier search of the quick inquiry
  '30': ['钢材', '川威'],
  '12': ['CG20241003', '螺纹钢'],
  '13': ['XJ2024501', '水泥'],
  // the buyer's contracts, receipts and bills
  '14': ['CG20241002', '钢材采购合同'],
  '15': ['CG20241003', 'CG20241001'],
  '16': ['CG20241004', 'CG20241001'],
}

/**
 * Starts without lists; historyOf fills one in from the demo entries when a user and scope are
 * first asked for.
 */
export function seedSearchHistory(): SearchHistory {
  return { nextId: 1, lists: new Map() }
}

/** The history of one user (or guest) and scope, started from the demo entries. */
export function historyOf(h: SearchHistory, who: string, scope: string): HistoryEntry[] {
  const key = `${who}:${scope}`
  let list = h.lists.get(key)
  // Only a list that was never stored is seeded. An empty array is truthy, so a history stored as
  // empty stays empty instead of getting the demo entries back.
  if (!list) {
    list = (demoHistory[scope] ?? []).map((keyword) => ({ id: h.nextId++, keyword }))
    h.lists.set(key, list)
  }
  // This is the stored array itself, not a copy, so a caller that changes it changes the history.
  return list
}

/** Records a search: newest first, each keyword once, at most 10. */
export function addSearchHistory(h: SearchHistory, who: string, scope: string, keyword: string): void {
  const text = keyword.trim()
  if (!text) return
  // Going through historyOf seeds the list first, so the demo entries stay below a user's first
  // search. The filter makes a new array: with 钢筋 (1) and 混凝土 (2), searching 混凝土 leaves 钢筋 and
  // then puts 混凝土 in front with id 3.
  const list = historyOf(h, who, scope).filter((e) => e.keyword !== text)
  list.unshift({ id: h.nextId++, keyword: text })
  // Cuts from the end, where the oldest entries are. This replaces the stored array, so one
  // obtained from historyOf earlier no longer follows the history.
  h.lists.set(`${who}:${scope}`, list.slice(0, 10))
}
