// @vitest-environment happy-dom
// The browser's document opener: a PDF opens in a new tab, every other document is saved under
// its own name.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { downloadName, webDocuments } from './index'

describe('the name a document is saved under', () => {
  // 'reportdocx' ends in the letters of its type but has no dot before them, so it still gains
  // '.docx'. '///' leaves nothing after the last slash and falls back to 'document.doc'.
  it.each([
    ['报价单.docx', 'docx', '报价单.docx'],
    ['Budget.XLSX', 'xlsx', 'Budget.XLSX'],
    ['reportdocx', 'docx', 'reportdocx.docx'],
    ['合同', 'doc', '合同.doc'],
    ['folder/sub\\清单.xls', 'xls', '清单.xls'],
    ['a<b>:c?.pptx', 'pptx', 'abc.pptx'],
    ['..hidden.ppt', 'ppt', 'hidden.ppt'],
    ['', 'docx', 'document.docx'],
    [undefined, 'xls', 'document.xls'],
    ['///', 'doc', 'document.doc'],
  ] as const)('%j as %s is saved as %j', (name, type, saved) => {
    expect(downloadName(name, type)).toBe(saved)
  })
})

describe('opening a downloaded document', () => {
  // The stubbed fetch is taken down after each test.
  afterEach(() => vi.unstubAllGlobals())

  // Runs the opener against a stubbed fetch and records each link at the moment of its click,
  // because the anchor is removed from the page straight afterwards.
  async function openAndCatch(type: 'pdf' | 'docx', name?: string) {
    vi.stubGlobal('fetch', async () => new Response(new Blob(['%PDF'])))
    const links: { href: string; target: string; download: string }[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      links.push({ href: this.href, target: this.target, download: this.download })
    })
    await webDocuments.open('blob:http://app.test/1', type, name)
    return links
  }

  it('saves a document other than a PDF under its own name', async () => {
    const [link] = await openAndCatch('docx', '采购合同.docx')
    // An empty target shows that no new tab was asked for.
    expect(link).toMatchObject({ download: '采购合同.docx', target: '' })
    expect(link.href).toMatch(/^blob:/)
  })

  it('shows a PDF in a new tab instead of saving it', async () => {
    const [link] = await openAndCatch('pdf', '合同.pdf')
    // The name is passed in but must not reach the link, since a download attribute would save the
    // PDF instead of showing it.
    expect(link).toMatchObject({ target: '_blank', download: '' })
  })
})
