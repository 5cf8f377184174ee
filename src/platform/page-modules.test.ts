/*
 * Checks `loadPage` against the page tables themselves, without fakes: a route gets a loader only
 * when a page file answers to it.
 */
import { describe, expect, it } from 'vitest'
import { firstScreenPages, packagePages } from 'virtual:page-packages'
import { loadPage } from './page-modules'

describe('the page files', () => {
  it.each([
    ['/pages/login/login', true],
    ['/pages/loading/loading', true],
    ['/workFlow/flowList', true],
    ['/pages/message/noticeDetail', true],
    ['/pages/index/banner-carousel', false],
    ['/pages/message/components/notice', false],
    ['/workFlow/nothing', false],
    ['/nothing/here', false],
    ['', false],
  ])('%s is a page: %s', async (path, found) => {
    // The loader is only looked up, not called. `/workFlow/nothing` gets as far as its folder's
    // table, `/nothing/here` finds no table.
    expect((await loadPage(path)) !== undefined).toBe(found)
  })

  it('gives the entry the first screen\'s pages and one table per folder', () => {
    expect(Object.keys(firstScreenPages).sort()).toEqual(['/src/routes/pages/loading/loading.vue', '/src/routes/pages/login/login.vue'])
    expect(Object.keys(packagePages)).toEqual(expect.arrayContaining(['pages', 'workFlow', 'announcement']))
  })

  it('loads a page of a folder with the folder\'s table', async () => {
    const load = await loadPage('/announcement/announcementList')
    // Vue names a `<script setup>` component after its file, so `__name` shows which file was
    // loaded.
    await expect(load?.()).resolves.toMatchObject({ __name: 'announcementList' })
  })
})
