import type { Page } from '@/framework/page'

type Host = Pick<Page, 'ui' | 'device' | 'systemInfo'>

/** The contact popup's state and its dialling. */
export class TelModalLogic {
  show = false

  constructor(private readonly host: Host) {}

  open(): void {
    this.show = true
  }

  close(): void {
    this.show = false
  }

  private get platform(): string {
    return this.host.systemInfo?.platform ?? this.host.device.runtime.platform
  }

  /** On iOS the system asks itself, so the number is dialled at once; elsewhere a sheet asks first. */
  async callPhone(phoneNumber: string | number): Promise<void> {
    const number = String(phoneNumber ?? '')
    if (number === '') return
    if (this.platform === 'ios') {
      this.dial(number)
      return
    }
    const index = await this.host.ui.actionSheet([number, '呼叫'])
    if (index === 1) this.dial(number)
  }

  private dial(number: string): void {
    try {
      this.host.device.dialer.call(number)
      console.log('拨打成功了')
    } catch (err) {
      console.log('拨打失败了', err)
    }
  }
}
