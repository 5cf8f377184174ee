/** Text put into the demo server's own HTML pages. */

/** The text with the characters that HTML reads as markup written as entities. */
export const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (character) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[character] ?? character)
