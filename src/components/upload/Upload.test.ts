// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { localFile } from '@test/fakePlatform'
import { hostApp, mountOn } from '@/components/attachment/testHost'
import Upload from './Upload.vue'

// A form that keeps the list in one field and writes each emitted text back, as the forms do.
const Form = defineComponent({
  props: { start: { type: String, default: '' }, max: { type: Number, default: 3 } },
  setup(props) {
    // Seeded from `start` once; afterwards only emitted texts change it.
    const certificate = ref(props.start)
    return { certificate }
  },
  render() {
    return h(Upload, {
      url: this.certificate,
      max: this.max,
      // `UploadGrid` builds each new list from the `url` it currently reads, so without this
      // write-back the second uploaded address would be joined to the old list and the first one
      // lost.
      onUploaded: (t: string) => (this.certificate = t),
    })
  },
})

describe('image grid on a form', () => {
  it('draws a thumbnail per address, uploads a pick through the form and removes by the close button', async () => {
    const { t, page } = await hostApp()
    t.device.uploadReply = (req) => ({
      statusCode: 200,
      data: JSON.stringify({ code: 0, result: `http://img.test/${req.file.name}` }),
    })
    const w = mountOn(page, Form, { start: 'http://img.test/0.jpg', max: 3 })
    const thumbs = () =>
      w
        .findAll('.upload-grid__cell:not(.upload-grid__add) .upload-grid__thumb')
        .map((i) => i.attributes('src'))
    expect(thumbs()).toEqual(['http://img.test/0.jpg'])

    t.device.imagePicks.push([localFile('a.jpg'), localFile('b.jpg')])
    await w.find('.upload-grid__add').trigger('click')
    // `trigger` does not wait for the pick and its two uploads, so the pending promises are
    // drained before the list is read.
    await flushPromises()
    const vm = w.vm as unknown as { certificate: string }
    expect(vm.certificate).toBe('http://img.test/0.jpg,http://img.test/a.jpg,http://img.test/b.jpg')
    expect(thumbs()).toHaveLength(3)
    // One address at the start plus two uploads makes 3, which equals `max`, so the add tile goes.
    expect(w.find('.upload-grid__add').exists()).toBe(false)

    await w.findAll('.upload-grid__close')[0].trigger('click')
    // Closing index 0 removes the starting picture; 2 of 3 remain and the add tile returns.
    expect(vm.certificate).toBe('http://img.test/a.jpg,http://img.test/b.jpg')
    expect(w.find('.upload-grid__add').exists()).toBe(true)
  })
})
