/** Text put into the demo server's own HTML pages. */

/** The text with the characters that HTML reads as markup written as entities. */
export const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (character) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[character] ?? character)

/** A phone-sized page of the demo server: its title, its own style rules and its body. */
export function htmlPage(title: string, style: string, content: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
${style.trim()}
</style>
</head>
<body>
${content}
</body>
</html>
`
}
