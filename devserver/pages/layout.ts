/** A plain document page in the app's style; the button at the end closes the app page through the channel. */
export function documentPage(title: string, sections: { heading: string; paragraphs: string[] }[]): string {
  const body = sections
    .map(
      (section) =>
        `<h2>${section.heading}</h2>\n${section.paragraphs.map((paragraph) => `<p>${paragraph}</p>`).join('\n')}`,
    )
    .join('\n');
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { font-family: "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #1d1d1d; margin: 0; padding: 16px 20px 40px; line-height: 1.7; font-size: 15px; background: #fff; }
  h1 { font-size: 20px; margin: 8px 0 4px; }
  .date { color: #8a8a8a; font-size: 13px; margin-bottom: 16px; }
  h2 { font-size: 16px; margin: 20px 0 6px; }
  p { margin: 6px 0; text-align: justify; }
  button { display: block; width: 100%; margin-top: 28px; padding: 11px 0; border: none; border-radius: 20px; background: #ff5c39; color: #fff; font-size: 15px; }
</style>
</head>
<body>
<h1>${title}</h1>
<div class="date">更新日期：2026年12月1日　生效日期：2026年12月1日</div>
${body}
<button id="done" type="button">我已阅读</button>
<script>
  document.getElementById('done').addEventListener('click', function () {
    var channel = window['交互通道'];
    if (channel) channel.postMessage(JSON.stringify({ action: 'closePage', params: { reason: 'read' } }));
  });
</script>
</body>
</html>
`;
}
