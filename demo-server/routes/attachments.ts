/**
 * Attachment files and their viewer page. The demo keeps no file contents: every file it
 * lists is served as the sample of its kind (attachments-files.ts), under the file's name.
 */
import type { Context, Hono } from 'hono'
import type { DemoContext } from '../context.ts'
import { escapeHtml, htmlPage } from '../html.ts'
import { SAMPLES } from './attachments-files.ts'

const NOT_FOUND = '文件不存在'

const extensionOf = (name: string) => (name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : '')

/** `Content-Disposition` with the name in UTF-8 and a plain-ASCII stand-in for old clients. */
export function disposition(inline: boolean, fileName: string): string {
  const plain = fileName.replace(/[^\x20-\x7e]|["\\]/g, '_')
  return `${inline ? 'inline' : 'attachment'}; filename="${plain}"; filename*=UTF-8''${encodeURIComponent(fileName)}`
}

/** The sample for `serverName`'s kind under the shown name `fileName`; 404 for a kind the demo has none of. */
function serveFile(c: Context, serverName: string, fileName: string): Response {
  const sample = SAMPLES[extensionOf(serverName)]
  if (!sample) return c.text(NOT_FOUND, 404)
  return c.body(new Uint8Array(sample.body()), 200, {
    'Content-Type': sample.type,
    'Content-Disposition': disposition(sample.inline, fileName || serverName),
    'Cache-Control': 'private, max-age=300',
  })
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** The document at `file` when it is a web link to this server itself. */
function ownDocument(file: string | undefined, origin: string): URL | undefined {
  if (!file) return undefined
  try {
    const url = new URL(file)
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === origin ? url : undefined
  } catch {
    return undefined
  }
}

const VIEWER_STYLE = `
html, body { margin: 0; height: 100%; font-family: sans-serif; background: #f5f5f5; color: #333; }
body { display: flex; flex-direction: column; }
header { padding: 10px 14px; font-size: 14px; background: #fff; border-bottom: 1px solid #eee; }
iframe { flex: 1; width: 100%; border: 0; background: #fff; }
.notice { margin: auto; font-size: 15px; color: #999; }
`

const viewerPage = (title: string, content: string): string => htmlPage(title, VIEWER_STYLE, content)

export function attachmentRoutes(app: Hono, { state }: DemoContext): void {
  // A workflow task's file: the task must exist; its files are the samples of their kinds.
  app.get('/OA/Attachment/OpenWX', (c) => {
    const { TaskId = '', FormNo = '', FileName = '', ServerName = '' } = c.req.query()
    const task = state.workflow.applications.find((application) => String(application.TaskId) === TaskId && application.FormNo === FormNo)
    return task ? serveFile(c, ServerName, FileName) : c.text(NOT_FOUND, 404)
  })

  // A file stored with another record (archive, work report, training...).
  app.get('/AppAttachment/OpenWX', (c) => {
    const { serverName = '', FileName = '' } = c.req.query()
    return serveFile(c, serverName || FileName, FileName)
  })

  // Stored files linked by path, as course chapters and signed contracts are.
  app.get('/UploadFiles/:name', (c) => {
    const name = c.req.param('name')
    return serveFile(c, name, name)
  })

  // The document viewer: shows a PDF of this server in a frame, and nothing from elsewhere.
  app.get('/generic/web/MobileViewer.html', (c) => {
    const origin = new URL(c.req.url).origin
    const file = ownDocument(c.req.query('file'), origin)
    c.header('Content-Security-Policy', `default-src 'none'; style-src 'unsafe-inline'; frame-src ${origin}; object-src ${origin}`)
    if (!file) return c.html(viewerPage('文档预览', '<p class="notice">无法预览该文档</p>'), 400)
    const name = file.searchParams.get('FileName') || decoded(file.pathname.slice(file.pathname.lastIndexOf('/') + 1))
    return c.html(viewerPage(name, `<header>${escapeHtml(name)}</header>\n<iframe src="${escapeHtml(file.href)}" title="${escapeHtml(name)}"></iframe>`))
  })
}
