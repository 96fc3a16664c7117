import { Page, type Query, type ShareContent } from '@/framework'
import { isRecord, listOf, parseJson, text } from '@/app/values'
import { sanitizeHtml } from '@/app/richText'
import { isHttpUrl } from '@/app/updateCheck'

export const CONTENT_PATH = '/api/fennick/mini/app/contents'

export interface IntroBlock {
  body: string
  banner: string
  /** The web addresses of the block's pictures, in order. */
  pictures: string[]
}

export interface IntroPerson {
  name: string
  avatar: string
  contact: string
  phone: string
  address: string
}

export interface IntroEntry {
  tag_name: string
  title: string
  lat: unknown
  lng: unknown
  modules: Record<string, unknown>[]
}

const noPerson = (): IntroPerson => ({ name: '', avatar: '', contact: '', phone: '', address: '' })

const IMG_SRC = /<img\b[^>]*?\ssrc="([^"]*)"/gi

function unescape(v: string): string {
  return v
    .replace(/&amp;/g, '&')
    .replace(/&quot;/g, '"')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
}

/** A block of outside HTML made safe, with the web addresses of its pictures. */
export function prepareBlock(m: Record<string, unknown>): IntroBlock {
  const body = sanitizeHtml(m.body)
  const pictures = [...body.matchAll(IMG_SRC)].map((x) => unescape(x[1])).filter((u) => isHttpUrl(u))
  return { body, banner: text(m.banner), pictures }
}

/** Coordinates as numbers, or null when either is missing or no number. */
function position(lat: unknown, lng: unknown): [number, number] | null {
  const read = (v: unknown) =>
    typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  const a = read(lat)
  const b = read(lng)
  return Number.isFinite(a) && Number.isFinite(b) && Math.abs(a) <= 90 && Math.abs(b) <= 180 ? [a, b] : null
}

/** The platform operator's introductions from the outside content service: tabs, blocks, contact, map. */
export default class IntroducePage extends Page {
  result: IntroEntry[] = []
  titleArray: { name: string }[] = []
  current = 0
  list: IntroBlock[] = []
  person: IntroPerson = noPerson()
  latitude: number | '' = ''
  longitude: number | '' = ''

  onLoad(query: Query): void {
    const at = Number(query.current)
    if (query.current !== undefined && Number.isInteger(at) && at >= 0) this.current = at
    this.setTitle('产业互联网数字供应链')
  }

  onShow(): void {
    void this.getcontent()
  }

  /** The content service answers with its own record; it is asked without the app's client and headers. */
  async getcontent(): Promise<void> {
    let body: unknown
    try {
      // the content host's request is held to the page as the page's own calls are
      const reply = await this.whileOpen(
        this.device.transport.request({
          method: 'GET',
          url: this.config.contentHost + CONTENT_PATH,
          headers: {},
          timeoutMs: this.config.requestTimeout,
        }),
      )
      if (reply.statusCode !== 200) return
      body = typeof reply.data === 'string' ? parseJson<unknown>(reply.data, null) : reply.data
    } catch (err) {
      // the page keeps what it shows until the next show
      console.log('introduction content:', err)
      return
    }
    if (!isRecord(body) || !Array.isArray(body.data)) return
    this.result = listOf<unknown>(body.data)
      .filter(isRecord)
      .map((e) => ({
        tag_name: text(e.tag_name),
        title: text(e.title),
        lat: e.lat,
        lng: e.lng,
        modules: listOf<unknown>(e.modules).filter(isRecord),
      }))
    this.titleArray = this.result.map((e) => ({ name: e.tag_name }))
    this.showEntry()
  }

  /** The entry at `current`: its blocks, the contact of its last block when it has several, its place. */
  private showEntry(): void {
    const entry = this.result[this.current]
    if (!entry) {
      this.list = []
      this.person = noPerson()
      return
    }
    const modules = entry.modules
    const last = modules.length > 1 ? modules[modules.length - 1] : null
    this.person = last
      ? {
          name: text(last.name),
          avatar: isHttpUrl(last.avatar) ? last.avatar : '',
          contact: text(last.contact),
          phone: text(last.phone),
          address: text(last.address),
        }
      : noPerson()
    this.list = modules.map(prepareBlock)
    const at = position(entry.lat, entry.lng)
    this.latitude = at ? at[0] : ''
    this.longitude = at ? at[1] : ''
  }

  /** The tab bar reports a choice. */
  choose(index: number): void {
    this.current = index
    this.showEntry()
  }

  previewBlock(block: IntroBlock): void {
    if (block.pictures.length) this.device.images.preview(block.pictures, 0)
  }

  previewAvatar(): void {
    if (this.person.avatar) this.device.images.preview([this.person.avatar], 0)
  }

  call(): void {
    const number = this.person.phone.replace(/[^\d+-]/g, '')
    if (number) this.device.dialer.call(number)
  }

  get hasMap(): boolean {
    return this.latitude !== '' && this.longitude !== ''
  }

  onShareAppMessage(): ShareContent & { desc: string; content: string } {
    const entry = this.result[this.current]
    const title = entry?.title ?? ''
    const banner = entry?.modules[0]?.banner
    return {
      title,
      path: '/pages/viewuser/pages/index/introduce?current=' + this.current,
      imageUrl: isHttpUrl(banner) ? banner : undefined,
      desc: title,
      content: title,
    }
  }
}
