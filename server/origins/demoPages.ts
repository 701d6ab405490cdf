// The pages of the demo game origin: a small playable game for play URLs, the customer-service chat,
// and labelled images for icons, banners and game tiles.

const PAGE_HEAD = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">`

/** Tap the bouncing ball to score. The title comes from ?name= (set as text, never as HTML). */
export const GAME_PAGE = `${PAGE_HEAD}
<title>演示游戏</title>
<style>
  html, body { margin: 0; height: 100%; background: #0f1b33; color: #fff; font-family: sans-serif; overflow: hidden; }
  header { position: fixed; top: 0; left: 0; right: 0; padding: 12px 16px; display: flex; justify-content: space-between; background: rgba(0,0,0,.35); }
  canvas { display: block; width: 100vw; height: 100vh; }
</style>
</head>
<body>
<header><span id="title">演示游戏</span><span>得分 <b id="score">0</b></span></header>
<canvas id="board"></canvas>
<script>
  const params = new URLSearchParams(location.search)
  const title = params.get('name')
  if (title) { document.getElementById('title').textContent = title; document.title = title }
  const canvas = document.getElementById('board')
  const ctx = canvas.getContext('2d')
  const ball = { x: 80, y: 120, r: 28, vx: 3.2, vy: 2.6, hue: 45 }
  let score = 0
  function resize() { canvas.width = innerWidth * devicePixelRatio; canvas.height = innerHeight * devicePixelRatio; ctx.setTransform(devicePixelRatio, 0, 0, devicePixelRatio, 0, 0) }
  function step() {
    ball.x += ball.vx; ball.y += ball.vy
    if (ball.x < ball.r || ball.x > innerWidth - ball.r) ball.vx = -ball.vx
    if (ball.y < ball.r + 44 || ball.y > innerHeight - ball.r) ball.vy = -ball.vy
    ctx.clearRect(0, 0, innerWidth, innerHeight)
    ctx.fillStyle = 'hsl(' + ball.hue + ', 90%, 55%)'
    ctx.beginPath(); ctx.arc(ball.x, ball.y, ball.r, 0, Math.PI * 2); ctx.fill()
    requestAnimationFrame(step)
  }
  canvas.addEventListener('pointerdown', (event) => {
    if (Math.hypot(event.clientX - ball.x, event.clientY - ball.y) > ball.r + 8) return
    score += 1; ball.hue = (ball.hue + 67) % 360; ball.vx *= 1.08; ball.vy *= 1.08
    document.getElementById('score').textContent = String(score)
  })
  addEventListener('resize', resize)
  resize(); step()
</script>
</body>
</html>`

/**
 * Fixed text that takes nothing from the URL and needs no script, unlike the game page.
 */
export const CHAT_PAGE = `${PAGE_HEAD}
<title>在线客服</title>
<style>body { margin: 0; font-family: sans-serif; background: #f5f6fa; } h1 { margin: 0; padding: 16px; background: #70abf7; color: #fff; font-size: 18px; } p { padding: 16px; }</style>
</head>
<body><h1>在线客服</h1><p>您好，这里是演示平台的在线客服页面。</p></body>
</html>`

/**
 * Writes the five markup characters as decimal references, such as "<" as "&#60;" and "&" as
 * "&#38;". The replacement is a single pass, so the "&" it adds is not escaped again. Labels come
 * from the request path, and a raw "<" or "&" would break the SVG.
 */
const escapeXml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** An image (200 × 200 unless sized) showing the label, its colour drawn from the label. */
export function labelImage(label: string, width = 200, height = 200): string {
  // An empty label keeps hue 0, which is red.
  let hue = 0
  // A rolling hash kept within 0 to 359, so a label has the same colour on every run and at every
  // size. "AB" gives 65 for "A", then 65 × 31 + 66 = 2081, which leaves 281. The loop goes by code
  // point, so an emoji outside the basic plane counts as one character.
  for (const char of label) hue = (hue * 31 + (char.codePointAt(0) ?? 0)) % 360
  // Corner and text scale with the shorter side, so a wide banner does not get letters taller than
  // itself: 400 × 100 gives a radius of 12 and a font size of 18.
  const size = Math.min(width, height)
  // The y of an SVG text is its baseline, so it sits 6% of the shorter side below the middle to
  // look centred: at 200 × 200 that is 100 + 12 = 112, with a font size of 36.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height}" rx="${Math.round(size * 0.12)}" fill="hsl(${hue},70%,55%)"/>
<text x="${width / 2}" y="${height / 2 + size * 0.06}" font-family="sans-serif" font-size="${Math.round(size * 0.18)}" fill="#fff" text-anchor="middle">${escapeXml(label)}</text>
</svg>`
}
