const PREFIX = '/pay/'

/** Where a deposit order is paid: the demo origin's payment page for the order and amount. */
export const payPagePath = (tradeNo: string, amount: string): string => `${PREFIX}${encodeURIComponent(tradeNo)}?amount=${encodeURIComponent(amount)}`

export const isPayPagePath = (path: string): boolean => path.startsWith(PREFIX)

/** The payment page; order and amount come from the address and are set as text, never as HTML. */
export const PAY_PAGE = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<title>演示收银台</title>
<style>
  body { margin: 0; font-family: sans-serif; background: #f5f6fa; color: #333; }
  h1 { margin: 0; padding: 16px; background: #70abf7; color: #fff; font-size: 18px; }
  dl { margin: 16px; padding: 16px; background: #fff; border-radius: 8px; }
  dt { color: #999; font-size: 13px; } dd { margin: 4px 0 12px; font-size: 17px; }
  p { margin: 16px; color: #999; font-size: 13px; }
</style>
</head>
<body>
<h1>演示收银台</h1>
<dl><dt>订单号</dt><dd id="order"></dd><dt>支付金额（元）</dt><dd id="amount"></dd></dl>
<p>这是演示平台的支付页面，不会发生真实扣款。</p>
<script>
  const order = decodeURIComponent(location.pathname.slice(${JSON.stringify(PREFIX)}.length))
  document.getElementById('order').textContent = order
  document.getElementById('amount').textContent = new URLSearchParams(location.search).get('amount') || ''
</script>
</body>
</html>`
