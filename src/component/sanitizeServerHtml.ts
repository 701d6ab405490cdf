import DOMPurify from 'dompurify'
import { MyUtil } from '@/utils/MyUtil'

// Formatting that stays inside the element it is written on; nothing that positions, sizes or
// layers an element, so server markup cannot cover or restyle the app around the block.
const INLINE_STYLE_PROPERTIES = [
  'color',
  'background-color',
  'font-size',
  'font-style',
  'font-weight',
  'letter-spacing',
  'line-height',
  'text-align',
  'text-decoration',
  'text-indent',
  'vertical-align',
  'white-space',
] as const
const UNSAFE_STYLE_VALUE = /url\(|image-set\(|expression|javascript:|var\(|attr\(|\\/i

// The app's own stylesheets must not reach server markup, so only the classes the block styles itself survive.
const BLOCK_CLASSES = new Set(['foo'])

const FORBIDDEN_TAGS = ['style', 'link', 'meta', 'base', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'option', 'optgroup', 'datalist', 'dialog']

const purifier = DOMPurify(window)
// Styles are parsed in a document that renders nothing, so no value is ever applied to the app.
const inertDocument = document.implementation.createHTMLDocument('')

function safeInlineStyle(text: string): string {
  const probe = inertDocument.createElement('span')
  probe.setAttribute('style', text)
  return INLINE_STYLE_PROPERTIES.map((name) => [name, probe.style.getPropertyValue(name)] as const)
    .filter(([, value]) => value !== '' && !UNSAFE_STYLE_VALUE.test(value))
    .map(([name, value]) => `${name}: ${value}`)
    .join('; ')
}

purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName === 'style') data.attrValue = safeInlineStyle(data.attrValue)
  else if (data.attrName === 'class') data.attrValue = data.attrValue.split(/\s+/).filter((name) => BLOCK_CLASSES.has(name)).join(' ')
  else return
  if (data.attrValue === '') data.keepAttr = false
})

/** Server HTML made safe to render: entities decoded first, then scripts, handlers, frames, forms and styles removed. */
export function sanitizeServerHtml(html: string): string {
  return purifier.sanitize(MyUtil.decodeHtmlString(html), {
    USE_PROFILES: { html: true },
    FORBID_TAGS: FORBIDDEN_TAGS,
    SANITIZE_NAMED_PROPS: true,
  })
}
