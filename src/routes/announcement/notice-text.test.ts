/*
 * Pins down how an announcement body becomes its plain-text excerpt, one kind of markup per row,
 * including the results that look odd but follow from the order of the replacements.
 */
import { describe, expect, it } from 'vitest'
import { ToText } from './notice-text'

// In "1 < 2</p>" the tag pattern runs from the "<" to the next ">", so "< 2</p>" goes as one tag
// and "1 " remains.
describe('ToText', () => {
  it.each([
    ['a paragraph holding 3 > 2: the ">" becomes a blank after the blanks were joined', '<p>3 > 2</p>', '3   2'],
    ['a style element with rules, then a paragraph', '<style>p { color: red; }</style><p>Hi</p>', 'Hi'],
    ['an empty style element, whose tags go with the other tags', '<style></style><p>Hi</p>', 'Hi'],
    ['a script and a frame with their content', '<script>alert("x")</script>通知<iframe src="https://a.example">框</iframe>', '通知'],
    ['elements in capitals with attributes and a blank before the closing ">"', '<STYLE type="text/css">.a{}</style ><p>正文</p>', '正文'],
    ['an element whose name only begins like a hidden one', '<scripture>经文</scripture>', '经文'],
    ['runs of spaces, tabs and line breaks', '<p>第一行\n\n\t第二行</p>   <p>第三行</p>', '第一行 第二行 第三行'],
    ['blanks at both ends, which stay', '<p> 开头和结尾 </p>\n', ' 开头和结尾 '],
    ['character references, which stay as written', '<p>A&nbsp;&amp;&nbsp;B</p>', 'A&nbsp;&amp;&nbsp;B'],
    ['a "<" without a closing ">"', '<p>1 < 2</p>', '1 '],
    ['text without markup', '全体员工请注意', '全体员工请注意'],
    ['nothing', '', ''],
  ])('%s', (_case, html, text) => {
    // Compared exactly, so blanks at the ends count.
    expect(ToText(html)).toBe(text)
  })
})
