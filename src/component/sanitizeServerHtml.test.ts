// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeServerHtml } from './sanitizeServerHtml'

/** The sanitised markup, parsed back for inspection. */
function render(html: string): HTMLElement {
  // The host is never attached to the page; it only gives the tests a tree to query.
  const host = document.createElement('div')
  host.innerHTML = sanitizeServerHtml(html)
  return host
}

describe('sanitizeServerHtml: hostile markup', () => {
  it.each([
    ['a script', '<p>hi</p><script>window.hacked = 1</script>', 'script'],
    ['an escaped script', '&lt;script&gt;window.hacked = 1&lt;/script&gt;<p>hi</p>', 'script'],
    ['a frame', '<p>hi</p><iframe src="https://evil.example"></iframe>', 'iframe'],
    ['a frameset', '<frameset><frame src="https://evil.example"></frameset>', 'frame'],
    ['a form', '<form action="https://evil.example"><input name="pwd"><button>go</button></form>', 'form, input, button'],
    ['a style element', '<style>body { display: none }</style><p>hi</p>', 'style'],
    ['an object', '<object data="x.swf"></object><embed src="x.swf">', 'object, embed'],
    ['a base and meta', '<base href="https://evil.example/"><meta http-equiv="refresh" content="0;url=https://evil.example">', 'base, meta'],
    ['svg', '<svg><script>1</script><a xlink:href="javascript:1">x</a></svg>', 'svg, script'],
  ])('drops %s', (_, html, selector) => {
    // The escaped script becomes a tag only when the sanitizer decodes entities, so this row shows
    // that decoding comes before the purifying.
    const host = render(html)
    expect(host.querySelector(selector)).toBeNull()
    // Finding no such element is not enough: a script's text or a frame's address left behind as
    // plain content would show up here.
    expect(host.innerHTML).not.toMatch(/hacked|evil\.example/)
  })

  it('drops event handlers', () => {
    const host = render('<img src="x.png" onerror="alert(1)"><p onclick="alert(2)" onmouseover="alert(3)">t</p>')
    expect(host.innerHTML).not.toMatch(/on\w+=/i)
    // The element outlives its handler: only the attribute goes.
    expect(host.querySelector('img')?.getAttribute('src')).toBe('x.png')
  })

  // The spellings differ by letter case, a leading space and a tab reference inside the scheme,
  // all of which a browser's URL parsing ignores; the last uses another scheme that can carry
  // markup.
  it.each(['javascript:alert(1)', 'JaVaScRiPt:alert(1)', ' javascript:alert(1)', 'java&#x09;script:alert(1)', 'data:text/html,<script>alert(1)</script>'])('drops the link target %j', (href) => {
    const link = render(`<a href="${href}">x</a>`).querySelector('a')
    // Passes whether the whole link is dropped or only its href.
    expect(link?.getAttribute('href') ?? null).toBeNull()
  })

  it('keeps ordinary links and pictures', () => {
    const host = render('<a href="https://example.com/rule">规则</a><img src="https://cdn.example.com/a.png">')
    expect(host.querySelector('a')?.getAttribute('href')).toBe('https://example.com/rule')
    expect(host.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example.com/a.png')
  })

  // The span mixes allowed and refused properties, the paragraph has refused ones only, and the
  // last element gives an allowed property an unusable value.
  it('keeps inline formatting and drops anything that could reach outside the block', () => {
    const host = render(
      '<span style="color: red; font-weight: 700; position: fixed; inset: 0; z-index: 9999; background-image: url(https://evil.example/t.png)">a</span>' +
        '<p style="width: 100vw; margin-top: -500px">b</p>' +
        '<b style="color: expression(alert(1))">c</b>',
    )
    const span = host.querySelector('span')
    expect(span?.style.color).toBe('red')
    expect(span?.style.fontWeight).toBe('700')
    expect(span?.style.position).toBe('')
    expect(span?.style.zIndex).toBe('')
    expect(host.innerHTML).not.toMatch(/url\(|evil|expression|margin|width/)
    // With no declaration left the hook clears keepAttr, so the attribute disappears instead of
    // staying behind empty.
    expect(host.querySelector('p')?.hasAttribute('style')).toBe(false)
  })

  it("keeps only the block's own classes, so the app's stylesheets cannot be borrowed", () => {
    const host = render('<p class="foo bar">red</p><div class="van-overlay van-popup--bottom">x</div><p class="foobar">plain</p>')
    expect(host.querySelector('p')?.className).toBe('foo')
    expect(host.querySelector('div')?.hasAttribute('class')).toBe(false)
    // Class names are compared whole: "foobar" starts like the permitted "foo" but must not count
    // as it.
    expect(host.querySelectorAll('.foo')).toHaveLength(1)
  })

  it('keeps ids and names from clobbering the app', () => {
    const host = render('<img id="app" name="cookie" src="x.png">')
    // DOMPurify's SANITIZE_NAMED_PROPS puts a prefix before ids and names. Without it, an element
    // with the id "app" could be found in place of the page's own, or shadow a global of that
    // name.
    expect(host.querySelector('img')?.id).not.toBe('app')
  })
})

describe('sanitizeServerHtml: entities', () => {
  it('renders markup that arrives escaped', () => {
    expect(render('&lt;b&gt;粗体&lt;/b&gt;').querySelector('b')?.textContent).toBe('粗体')
  })

  it('joins letters around a dropped non-breaking-space entity', () => {
    // The decoding step turns this entity into nothing, not into a space, so the letters meet.
    expect(render('<p>a&nbsp;b</p>').textContent).toBe('ab')
  })

  // Numeric references have to pass the decoding step untouched. Were &#60; turned into "<" before
  // the purifier parses the text, the b would become an element instead of visible characters.
  it('renders a numeric reference as its character, never as markup', () => {
    const host = render('<p>&#60;b&#62;x&#60;/b&#62; &#8364;</p>')
    expect(host.textContent).toBe('<b>x</b> €')
    expect(host.querySelector('b')).toBeNull()
  })
})
